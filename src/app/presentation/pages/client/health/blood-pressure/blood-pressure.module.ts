/*
 * Declares the blood pressure page and joins it to its route. The template is the shared measure
 * page, so its building blocks come from MEASURE_PAGE_IMPORTS instead of a list kept here.
 */
import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../../components/shared-components.module';
import { SharedModule } from '../../../../shared/shared.module';
import { MEASURE_PAGE_IMPORTS } from '../measure-frame/measure-page-imports';
import { BloodPressurePageRoutingModule } from './blood-pressure-routing.module';
import { BloodPressurePage } from './blood-pressure.page';

@NgModule({
  imports: [SharedModule, BloodPressurePageRoutingModule, SharedComponentsModule, ...MEASURE_PAGE_IMPORTS],
  declarations: [BloodPressurePage],
})
export class BloodPressurePageModule {}
