/*
 * Maps the empty child path to CholesterolPage, so the address itself is decided by the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CholesterolPage } from './cholesterol.page';

const routes: Routes = [{ path: '', component: CholesterolPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CholesterolPageRoutingModule {}
