/*
 * Maps the account area's own path to AccountPage and loads the password change module on demand
 * behind three guards.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { ModeGuard } from '../../../guards/mode.guard';
import { SplashGuard } from '../../../guards/splash.guard';
import { AccountPage } from './account.page';

const routes: Routes = [
  { path: '', component: AccountPage },
  {
    path: 'cambiar-contrasena',
    canActivate: [SplashGuard, AuthGuard, ModeGuard],
    // Fetched when the path is first matched. The guards decide whether the page may be activated,
    // not whether this import runs.
    loadChildren: () => import('../password-change/password-change.module').then((m) => m.PasswordChangePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountPageRoutingModule {}
