/*
 * Shows the promotion list at the empty path and fetches the detail module only when its path is
 * first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListPromotionsPage } from './list-promotions.page';

const routes: Routes = [
  { path: '', component: ListPromotionsPage },
  {
    path: 'details-promotions',
    loadChildren: () =>
      import('./details-promotions/details-promotions.module').then((m) => m.DetailsPromotionsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListPromotionsPageRoutingModule {}
