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
  {
    // A client's health diary, opened with the navigation state "userId".
    path: 'clientes/detalle/salud',
    loadChildren: () => import('../../client/health/health.module').then((m) => m.HealthPageModule),
    canActivate: [AuthGuard, ModeGuard],
  },
  { path: '**', redirectTo: 'dashboard' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class HomePageModule {}
