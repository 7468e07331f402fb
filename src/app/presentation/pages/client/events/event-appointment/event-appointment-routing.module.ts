/*
 * Registers the booking page at the empty child path, so its URL comes from the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EventAppointmentPage } from './event-appointment.page';

const routes: Routes = [{ path: '', component: EventAppointmentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EventAppointmentPageRoutingModule {}
