/*
 * Shows the promotion list at the empty path and attaches the lazily loaded promotion details
 * under it, behind three guards.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../../guards/auth.guard';
import { ModeGuard } from '../../../../guards/mode.guard';
import { SplashGuard } from '../../../../guards/splash.guard';
import { ListPromotionsPage } from './list-promotions.page';

const routes: Routes = [
  { path: '', component: ListPromotionsPage },
  {
    path: 'detalle-promocion',
    canActivate: [SplashGuard, AuthGuard, ModeGuard],
    // The details chunk is fetched once this path matches; canActivate guards decide on activation
    // and do not hold back the download.
    loadChildren: () =>
      import('../promotion-details/promotion-details.module').then((m) => m.PromotionDetailsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListPromotionsPageRoutingModule {}
