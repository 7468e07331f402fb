/*
 * Maps the registration start page and the three steps below it. The start page has no guard here,
 * while the steps share one guard list and load their modules on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModeGuard } from '../../../guards/mode.guard';
import { NotAuthGuard } from '../../../guards/not-auth.guard';
import { SplashGuard } from '../../../guards/splash.guard';
import { RegisterPage } from './register.page';

/**
 * Order counts: when several guards refuse, Angular follows the one listed first.
 */
const guards = [SplashGuard, NotAuthGuard, ModeGuard];

const routes: Routes = [
  { path: '', component: RegisterPage },
  {
    path: 'nuevo-cliente',
    canActivate: guards,
    loadChildren: () => import('../newclient/newclient.module').then((m) => m.NewclientPageModule),
  },
  {
    path: 'ya-tengo-tarjeta-quor-club',
    canActivate: guards,
    loadChildren: () => import('../zenta-club/zenta-club.module').then((m) => m.ZentaClubPageModule),
  },
  {
    path: 'disclaimer',
    canActivate: guards,
    loadChildren: () => import('../disclaimer/disclaimer.module').then((m) => m.DisclaimerPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegisterPageRoutingModule {}
