/*
 * Shows PasswordChangePage at the empty path, so the address comes from the parent route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PasswordChangePage } from './password-change.page';

const routes: Routes = [{ path: '', component: PasswordChangePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PasswordChangePageRoutingModule {}
