/*
 * Bundles the glucose page with its route and the controls its shared template needs; the health
 * routes import it lazily, so its code loads on the first visit.
 */
import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../../components/shared-components.module';
import { SharedModule } from '../../../../shared/shared.module';
import { MEASURE_PAGE_IMPORTS } from '../measure-frame/measure-page-imports';
import { GlucosePageRoutingModule } from './glucose-routing.module';
import { GlucosePage } from './glucose.page';

@NgModule({
  imports: [SharedModule, GlucosePageRoutingModule, SharedComponentsModule, ...MEASURE_PAGE_IMPORTS],
  declarations: [GlucosePage],
})
export class GlucosePageModule {}
