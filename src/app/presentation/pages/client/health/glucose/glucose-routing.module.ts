/*
 * Maps the empty child path to the glucose page, so the parent's route prefix alone opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GlucosePage } from './glucose.page';

const routes: Routes = [{ path: '', component: GlucosePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GlucosePageRoutingModule {}
