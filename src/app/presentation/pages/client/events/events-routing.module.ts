/*
 * Routes of the events section: the list at the empty path, and the detail and booking pages,
 * whose modules load on first visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { ModeGuard } from '../../../guards/mode.guard';
import { SplashGuard } from '../../../guards/splash.guard';
import { EventsPage } from './events.page';

/**
 * The segments evento-detalle and evento-cita end the paths in EventsPage.DETAIL_PATH and
 * APPOINTMENT_PATH; rename them together or goTo finds no route.
 */
const routes: Routes = [
  { path: '', component: EventsPage },
  {
    path: 'evento-detalle',
    canActivate: [SplashGuard, AuthGuard, ModeGuard],
    loadChildren: () => import('./event-detail/event-detail.module').then((m) => m.EventDetailPageModule),
  },
  {
    path: 'evento-cita',
    canActivate: [SplashGuard, AuthGuard, ModeGuard],
    loadChildren: () =>
      import('./event-appointment/event-appointment.module').then((m) => m.EventAppointmentPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventsPageRoutingModule {}
