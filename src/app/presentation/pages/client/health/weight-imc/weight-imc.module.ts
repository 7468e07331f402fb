/*
 * Bundles the weight page with its route and the shared frame's imports; the page is not
 * standalone, so its template can use only what this module imports or declares.
 */
import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../../components/shared-components.module';
import { SharedModule } from '../../../../shared/shared.module';
import { MEASURE_PAGE_IMPORTS } from '../measure-frame/measure-page-imports';
import { WeightImcPageRoutingModule } from './weight-imc-routing.module';
import { WeightImcPage } from './weight-imc.page';

@NgModule({
  imports: [SharedModule, WeightImcPageRoutingModule, SharedComponentsModule, ...MEASURE_PAGE_IMPORTS],
  declarations: [WeightImcPage],
})
export class WeightImcPageModule {}
