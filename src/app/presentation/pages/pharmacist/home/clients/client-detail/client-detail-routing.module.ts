/*
 * Routes the client detail page and, behind both guards, the lazily loaded health module under
 * "salud". The wildcard, which sends other paths to the dashboard, must stay last because the
 * router takes the first match.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../../../guards/auth.guard';
import { ModeGuard } from '../../../../../guards/mode.guard';
import { ClientDetailPage } from './client-detail.page';

const routes: Routes = [
  { path: '', component: ClientDetailPage },
  {
    // The client's health diary, opened with the navigation state "userId".
    path: 'salud',
    canActivate: [AuthGuard, ModeGuard],
    loadChildren: () => import('../../../../client/health/health.module').then((m) => m.HealthPageModule),
  },
  { path: '**', redirectTo: '/farmaceutico/inicio/dashboard' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientDetailPageRoutingModule {}
