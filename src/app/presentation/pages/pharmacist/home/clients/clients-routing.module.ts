/*
 * Maps the client list to the empty path, lazy-loads the client detail under "detalle", and sends
 * other sub-paths to the dashboard through a wildcard that must stay last.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientsPage } from './clients.page';

const routes: Routes = [
  { path: '', component: ClientsPage },
  {
    path: 'detalle',
    loadChildren: () => import('./client-detail/client-detail.module').then((m) => m.ClientDetailPageModule),
  },
  { path: '**', redirectTo: '/farmaceutico/inicio/dashboard' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientsPageRoutingModule {}
