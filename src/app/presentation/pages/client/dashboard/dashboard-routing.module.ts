/*
 * Maps the dashboard's own address to its page and the addresses below it to lazily loaded
 * modules, each behind the same three guards. The module re-exports the router so that the
 * dashboard module gets its directives too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { ModeGuard } from '../../../guards/mode.guard';
import { SplashGuard } from '../../../guards/splash.guard';
import { DashboardPage } from './dashboard.page';

const GUARDS = [SplashGuard, AuthGuard, ModeGuard];
/**
 * Shared by two routes below, so both addresses resolve to the same module class.
 */
const advantages = () => import('../advantages/advantages.module').then((m) => m.AdvantagesPageModule);

const routes: Routes = [
  { path: '', component: DashboardPage },
  {
    path: 'consejos',
    canActivate: GUARDS,
    loadChildren: () => import('../advices/advices.module').then((m) => m.AdvicesPageModule),
  },
  // One module in two modes: the address decides which.
  { path: 'tus-ventajas', canActivate: GUARDS, loadChildren: advantages },
  { path: 'cupones-app', canActivate: GUARDS, loadChildren: advantages },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DashboardPageRoutingModule {}
