/*
 * Makes the promotion detail the page at the empty path, so its address comes entirely from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailsPromotionsPage } from './details-promotions.page';

const routes: Routes = [{ path: '', component: DetailsPromotionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetailsPromotionsPageRoutingModule {}
