/*
 * Maps the pharmacist's tab addresses to child routes drawn inside `HomePage`, each child loading
 * its module on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { ModeGuard } from '../../../guards/mode.guard';
import { PharmacistGuard } from '../../../guards/pharmacist.guard';
import { HomePage } from './home.page';

/**
 * Shared by the three tabs and set on the children, so switching to another tab runs the guards
 * again.
 */
const TAB_GUARDS = [AuthGuard, PharmacistGuard, ModeGuard];

/**
 * The router takes the first match, so the wildcard must stay last: an unknown segment matches no
 * tab and ends at the dashboard.
 */
const routes: Routes = [
  {
    path: '',
    component: HomePage,
    children: [
      {
        path: 'dashboard',
        canActivate: TAB_GUARDS,
        loadChildren: () => import('./dashboard/dashboard.module').then((m) => m.DashboardPageModule),
      },
      {
        path: 'clientes',
        canActivate: TAB_GUARDS,
        loadChildren: () => import('./clients/clients.module').then((m) => m.ClientsPageModule),
      },
      {
        path: 'chat',
        canActivate: TAB_GUARDS,
        loadChildren: () => import('./chat-list/chat-list.module').then((m) => m.ChatListPageModule),
      },
    ],
  },
  { path: '**', redirectTo: 'dashboard' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
