/*
 * Maps the empty child path to the oxygen saturation page, so the parent route's own address opens
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OxygenSaturationPage } from './oxygen-saturation.page';

const routes: Routes = [{ path: '', component: OxygenSaturationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OxygenSaturationPageRoutingModule {}
