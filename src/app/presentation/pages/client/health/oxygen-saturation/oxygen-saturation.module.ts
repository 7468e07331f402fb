import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasureListPage } from '../measure-list/measure-list.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MeasureListPage, data: { kind: 'oxigeno' } }])],
})
export class OxygenSaturationPageModule {}
