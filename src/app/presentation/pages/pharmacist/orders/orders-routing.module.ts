/*
 * Opens the pharmacist's order list at the module's root address and loads the details module only
 * when `detalle` is visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PharmacistOrdersPage } from './pharmacist-orders.page';

const routes: Routes = [
  { path: '', component: PharmacistOrdersPage },
  {
    path: 'detalle',
    loadChildren: () =>
      import('./pharmacist-order-details/pharmacist-order-details.module').then(
        (m) => m.PharmacistOrderDetailsPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrdersPageRoutingModule {}
