/*
 * Maps the empty child path to the detail page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdviceDetailPage } from './advice-detail.page';

const routes: Routes = [{ path: '', component: AdviceDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdviceDetailsPageRoutingModule {}
