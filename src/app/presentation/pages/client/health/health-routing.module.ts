/*
 * Routes the health tab: the empty path shows the summary cards, and each measure path imports its
 * module on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HealthPage } from './health.page';

/**
 * The cards build their address from `HealthService.getPath`, so these paths must equal what it
 * returns: 'oxigeno' is opened as 'inicio/salud/oxigeno'.
 */
const routes: Routes = [
  { path: '', component: HealthPage },
  {
    path: 'tension',
    loadChildren: () => import('./blood-pressure/blood-pressure.module').then((m) => m.BloodPressurePageModule),
  },
  {
    path: 'peso-imc',
    loadChildren: () => import('./weight-imc/weight-imc.module').then((m) => m.WeightImcPageModule),
  },
  {
    path: 'oxigeno',
    loadChildren: () =>
      import('./oxygen-saturation/oxygen-saturation.module').then((m) => m.OxygenSaturationPageModule),
  },
  {
    path: 'glucosa',
    // Must stay equal to the glucose page's `route`, from which that page builds the address the
    // entry form returns to.
    loadChildren: () => import('./glucose/glucose.module').then((m) => m.GlucosePageModule),
  },
  {
    path: 'colesterol',
    loadChildren: () => import('./cholesterol/cholesterol.module').then((m) => m.CholesterolPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HealthPageRoutingModule {}
