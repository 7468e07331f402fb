import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { ModeGuard } from '../../../guards/mode.guard';
import { PharmacistGuard } from '../../../guards/pharmacist.guard';
import { TitlePage } from '../../placeholder/title.page';

const tab = (path: string) => ({
  path,
  component: TitlePage,
  data: { title: 'home' },
  canActivate: [AuthGuard, PharmacistGuard, ModeGuard],
});

const routes: Routes = [
  tab('dashboard'),
  {
    path: 'chat',
    loadChildren: () => import('./chat-list/chat-list.module').then((m) => m.ChatListPageModule),
    canActivate: [AuthGuard, PharmacistGuard, ModeGuard],
  },
  tab('clientes'),
  { path: '**', redirectTo: 'dashboard' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class HomePageModule {}
