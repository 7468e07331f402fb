import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { LineChartComponent } from './line-chart/line-chart.component';

/** The components shared by several page modules. */
@NgModule({
  declarations: [LineChartComponent],
  imports: [IonCard, IonCardContent],
  exports: [LineChartComponent],
})
export class SharedComponentsModule {}
