/*
 * Maps the empty child path to BloodPressurePage, so the address itself is decided by the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BloodPressurePage } from './blood-pressure.page';

const routes: Routes = [{ path: '', component: BloodPressurePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BloodPressurePageRoutingModule {}
