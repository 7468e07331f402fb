/*
 * Shows the order list at the root of its area and loads the detail page on demand. Guards are
 * listed here for the detail route only; if several of them redirect, the earliest in the list
 * wins.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { ModeGuard } from '../../../guards/mode.guard';
import { SplashGuard } from '../../../guards/splash.guard';
import { OrdersPage } from './orders.page';

const routes: Routes = [
  { path: '', component: OrdersPage },
  {
    path: 'detalle-pedido',
    canActivate: [SplashGuard, AuthGuard, ModeGuard],
    loadChildren: () => import('./order-detail/order-detail.module').then((m) => m.OrderDetailPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrdersPageRoutingModule {}
