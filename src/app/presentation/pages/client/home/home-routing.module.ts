/*
 * Mounts HomePage as the shell of the tab area and hangs the four tabs below it as child routes,
 * so switching tabs keeps the shell in place. The code of a tab is loaded when its route is first
 * needed. A path that matches no tab falls through to the wildcard and is redirected to the
 * dashboard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { ModeGuard } from '../../../guards/mode.guard';
import { HomePage } from './home.page';

/**
 * Shared by the four tab routes, so a change here applies to them all.
 */
const TAB_GUARDS = [AuthGuard, ModeGuard];

const routes: Routes = [
  {
    path: '',
    component: HomePage,
    children: [
      {
        path: 'dashboard',
        canActivate: TAB_GUARDS,
        loadChildren: () => import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule),
      },
      {
        path: 'salud',
        canActivate: TAB_GUARDS,
        loadChildren: () => import('../health/health.module').then((m) => m.HealthPageModule),
      },
      {
        path: 'chat',
        canActivate: TAB_GUARDS,
        loadChildren: () => import('../../common/chat/chat.module').then((m) => m.ChatPageModule),
      },
      {
        path: 'eventos',
        canActivate: TAB_GUARDS,
        loadChildren: () => import('../events/events.module').then((m) => m.EventsPageModule),
      },
    ],
  },
  { path: '**', redirectTo: 'dashboard' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
