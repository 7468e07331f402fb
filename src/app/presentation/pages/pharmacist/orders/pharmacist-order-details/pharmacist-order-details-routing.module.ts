/*
 * Gives the details module a single route, so the page opens at the address where the module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PharmacistOrderDetailsPage } from './pharmacist-order-details.page';

const routes: Routes = [{ path: '', component: PharmacistOrderDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PharmacistOrderDetailsPageRoutingModule {}
