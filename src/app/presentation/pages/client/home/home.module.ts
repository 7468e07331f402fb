/*
 * Registers the four guarded tab paths: three open the same TitlePage, given its title through
 * route data, while the chat loads its own module. Unmatched paths go to the dashboard, so the
 * wildcard has to stay last.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { ModeGuard } from '../../../guards/mode.guard';
import { TitlePage } from '../../placeholder/title.page';

const tab = (path: string) => ({
  path,
  component: TitlePage,
  data: { title: 'home' },
  canActivate: [AuthGuard, ModeGuard],
});

const routes: Routes = [
  tab('dashboard'),
  tab('salud'),
  {
    path: 'chat',
    loadChildren: () => import('../../common/chat/chat.module').then((m) => m.ChatPageModule),
    canActivate: [AuthGuard, ModeGuard],
  },
  tab('eventos'),
  { path: '**', redirectTo: 'dashboard' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class HomePageModule {}
