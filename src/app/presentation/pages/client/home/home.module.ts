import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { ModeGuard } from '../../../guards/mode.guard';
import { TitlePage } from '../../placeholder/title.page';

const tab = (path: string) => ({
  path,
  component: TitlePage,
  data: { title: 'home' },
  canActivate: [AuthGuard, ModeGuard],
});

const routes: Routes = [
  tab('dashboard'),
  {
    path: 'salud',
    loadChildren: () => import('../health/health.module').then((m) => m.HealthPageModule),
    canActivate: [AuthGuard, ModeGuard],
  },
  tab('chat'),
  tab('eventos'),
  { path: '**', redirectTo: 'dashboard' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class HomePageModule {}
