/*
 * Maps the app's URL paths to page modules and gives routes of the same audience one shared guard
 * list. The router tries the entries from top to bottom and takes the first match, so the wildcard
 * has to stay last; it sends an unknown path to the empty one, the start gate.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from './presentation/guards/auth.guard';
import { ModeGuard } from './presentation/guards/mode.guard';
import { NotAuthGuard } from './presentation/guards/not-auth.guard';
import { NotPharmacistGuard } from './presentation/guards/not-pharmacist.guard';
import { NotSplashGuard } from './presentation/guards/not-splash.guard';
import { PharmacistGuard } from './presentation/guards/pharmacist.guard';
import { SplashGuard } from './presentation/guards/splash.guard';
import { SplashPageModule } from './presentation/pages/common/splash/splash.module';
import { AfterStartPreloading } from './presentation/shared/after-start';

/**
 * Order matters in these lists: the router starts the guards of a route together, but when several
 * refuse, the result of the earliest in the list wins. With SplashGuard in front, its refusal
 * beats that of the guards after it.
 */
const VISITOR = [SplashGuard, NotAuthGuard, ModeGuard];
const MEMBER = [SplashGuard, AuthGuard, ModeGuard, NotPharmacistGuard];
/**
 * MEMBER without its role guard, for the pages that clients and pharmacists share.
 */
const ANY_ROLE = [SplashGuard, AuthGuard, ModeGuard];
/**
 * PharmacistGuard stands ahead of ModeGuard here, so a refusal over the role takes precedence over
 * one from ModeGuard; in MEMBER the role guard comes last.
 */
const PHARMACIST = [SplashGuard, AuthGuard, PharmacistGuard, ModeGuard];

/**
 * The empty path needs `pathMatch: 'full'`, since as a prefix it would match any URL. Lazy modules
 * load while the URL is being matched, before `canActivate` runs: the guards decide whether a page
 * is shown, not whether its code is fetched.
 */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // The start gate of every start comes with the start bundle: no round trip before it shows.
    loadChildren: () => SplashPageModule,
    canActivate: [NotSplashGuard, ModeGuard],
  },
  {
    path: 'iniciar-sesion',
    loadChildren: () => import('./presentation/pages/common/login/login.module').then((m) => m.LoginPageModule),
    canActivate: VISITOR,
  },
  {
    path: 'registro',
    loadChildren: () =>
      import('./presentation/pages/common/register/register.module').then((m) => m.RegisterPageModule),
    canActivate: VISITOR,
  },
  {
    path: 'contrasena-olvidada',
    loadChildren: () =>
      import('./presentation/pages/common/forgot-password/forgot-password.module').then(
        (m) => m.ForgotPasswordPageModule,
      ),
    canActivate: VISITOR,
  },
  {
    path: 'inicio',
    loadChildren: () => import('./presentation/pages/client/home/home.module').then((m) => m.HomePageModule),
    canActivate: MEMBER,
  },
  {
    path: 'disclaimer',
    // The folder does not settle the audience: this page lies under `common` but takes MEMBER,
    // while the preferences page lies under `client` and takes ANY_ROLE.
    loadChildren: () =>
      import('./presentation/pages/common/disclaimer/disclaimer.module').then((m) => m.DisclaimerPageModule),
    canActivate: MEMBER,
  },
  {
    path: 'perfil',
    loadChildren: () => import('./presentation/pages/client/profile/profile.module').then((m) => m.ProfilePageModule),
    canActivate: MEMBER,
  },
  {
    path: 'familia',
    loadChildren: () => import('./presentation/pages/client/family/family.module').then((m) => m.FamilyPageModule),
    canActivate: MEMBER,
  },
  {
    path: 'farmacia',
    loadChildren: () =>
      import('./presentation/pages/client/pharmacy/pharmacy.module').then((m) => m.PharmacyPageModule),
    canActivate: MEMBER,
  },
  {
    path: 'pedidos',
    loadChildren: () => import('./presentation/pages/client/orders/orders.module').then((m) => m.OrdersPageModule),
    canActivate: MEMBER,
  },
  {
    path: 'preferencias',
    loadChildren: () =>
      import('./presentation/pages/client/preferences/preferences.module').then((m) => m.PreferencesPageModule),
    canActivate: ANY_ROLE,
  },
  {
    path: 'cuenta',
    loadChildren: () => import('./presentation/pages/common/account/account.module').then((m) => m.AccountPageModule),
    canActivate: ANY_ROLE,
  },
  {
    path: 'farmaceutico/inicio',
    // Both home modules export the name `HomePageModule`, and both order modules
    // `OrdersPageModule`; only the import path tells the client page from the pharmacist one.
    loadChildren: () => import('./presentation/pages/pharmacist/home/home.module').then((m) => m.HomePageModule),
    canActivate: PHARMACIST,
  },
  {
    path: 'farmaceutico/pedidos',
    loadChildren: () => import('./presentation/pages/pharmacist/orders/orders.module').then((m) => m.OrdersPageModule),
    canActivate: PHARMACIST,
  },
  {
    path: 'farmaceutico/archivos',
    loadChildren: () => import('./presentation/pages/pharmacist/files/files.module').then((m) => m.FilesPageModule),
    canActivate: PHARMACIST,
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  // The first navigation starts from main.ts, in a task after the root view.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterStartPreloading, initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
