/*
 * Routes the advantages page at the empty path and loads its two subpages lazily, each behind the
 * same three guards.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { ModeGuard } from '../../../guards/mode.guard';
import { SplashGuard } from '../../../guards/splash.guard';
import { AdvantagesPage } from './advantages.page';

/**
 * The empty path carries none of these, so its protection has to come from the parent route that
 * loads this module.
 */
const GUARDS = [SplashGuard, AuthGuard, ModeGuard];

const routes: Routes = [
  { path: '', component: AdvantagesPage },
  {
    path: 'lista-ventajas',
    canActivate: GUARDS,
    // The module's code is fetched when the route is first opened.
    loadChildren: () => import('./list-promotions/list-promotions.module').then((m) => m.ListPromotionsPageModule),
  },
  {
    path: 'detalle-promocion',
    canActivate: GUARDS,
    loadChildren: () =>
      import('./promotion-details/promotion-details.module').then((m) => m.PromotionDetailsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdvantagesPageRoutingModule {}
