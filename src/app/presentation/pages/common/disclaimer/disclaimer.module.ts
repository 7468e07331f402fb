import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TitlePage } from '../../placeholder/title.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TitlePage, data: { title: 'use_conditions' } }])],
})
export class DisclaimerPageModule {}
