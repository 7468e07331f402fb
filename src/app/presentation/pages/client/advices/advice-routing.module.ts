/*
 * Serves the advice list at the empty path and loads the detail module on demand, behind three
 * guards.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { ModeGuard } from '../../../guards/mode.guard';
import { SplashGuard } from '../../../guards/splash.guard';
import { AdvicesPage } from './advices.page';

/**
 * The detail path must stay equal to the last segment of AdvicesPage.DETAIL_PATH, or openDetail
 * finds no route.
 */
const routes: Routes = [
  { path: '', component: AdvicesPage },
  {
    path: 'consejo-detalle',
    canActivate: [SplashGuard, AuthGuard, ModeGuard],
    loadChildren: () => import('./advice-detail/advice-detail.module').then((m) => m.AdviceDetailPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdvicePageRoutingModule {}
