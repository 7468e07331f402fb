/*
 * Shows the dashboard at the empty path and lazy-loads notifications and promotions below it. The
 * router takes the first match, so the wildcard back to the dashboard has to follow the named
 * paths.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DashboardPage } from './dashboard.page';

const routes: Routes = [
  { path: '', component: DashboardPage },
  {
    path: 'notificaciones',
    loadChildren: () => import('./notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'list-promotions',
    loadChildren: () => import('./list-promotions/list-promotions.module').then((m) => m.ListPromotionsPageModule),
  },
  { path: '**', redirectTo: '/farmaceutico/inicio/dashboard' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DashboardPageRoutingModule {}
