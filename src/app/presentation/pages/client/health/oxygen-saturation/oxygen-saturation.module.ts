/*
 * Bundles the oxygen saturation page with its route and the shared frame's imports; the page is
 * not standalone, so its template can use only what this module imports or declares.
 */
import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../../components/shared-components.module';
import { SharedModule } from '../../../../shared/shared.module';
import { MEASURE_PAGE_IMPORTS } from '../measure-frame/measure-page-imports';
import { OxygenSaturationPageRoutingModule } from './oxygen-saturation-routing.module';
import { OxygenSaturationPage } from './oxygen-saturation.page';

@NgModule({
  imports: [SharedModule, OxygenSaturationPageRoutingModule, SharedComponentsModule, ...MEASURE_PAGE_IMPORTS],
  declarations: [OxygenSaturationPage],
})
export class OxygenSaturationPageModule {}
