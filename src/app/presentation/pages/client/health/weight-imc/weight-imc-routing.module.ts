/*
 * Maps the empty child path to the weight page, so the parent route's own address opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WeightImcPage } from './weight-imc.page';

const routes: Routes = [{ path: '', component: WeightImcPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WeightImcPageRoutingModule {}
