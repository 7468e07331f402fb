/*
 * Declares the cholesterol page and joins it to its route, taking the building blocks of the
 * shared measure template from the same import list as the blood pressure page.
 */
import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../../components/shared-components.module';
import { SharedModule } from '../../../../shared/shared.module';
import { MEASURE_PAGE_IMPORTS } from '../measure-frame/measure-page-imports';
import { CholesterolPageRoutingModule } from './cholesterol-routing.module';
import { CholesterolPage } from './cholesterol.page';

@NgModule({
  imports: [SharedModule, CholesterolPageRoutingModule, SharedComponentsModule, ...MEASURE_PAGE_IMPORTS],
  declarations: [CholesterolPage],
})
export class CholesterolPageModule {}
