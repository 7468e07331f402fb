/*
 * Shows ZentaClubPage at the empty child path, so the address comes from the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ZentaClubPage } from './zenta-club.page';

const routes: Routes = [{ path: '', component: ZentaClubPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZentaClubPageRoutingModule {}
