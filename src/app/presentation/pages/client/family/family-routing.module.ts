/*
 * Routes of the family section: the children's list at the empty path, and one child's page,
 * loaded on first visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../guards/auth.guard';
import { ModeGuard } from '../../../guards/mode.guard';
import { SplashGuard } from '../../../guards/splash.guard';
import { FamilyPage } from './family.page';

/**
 * The segment miembro ends MEMBER_PATH in family.page.ts; change both together.
 */
const routes: Routes = [
  { path: '', component: FamilyPage },
  {
    path: 'miembro',
    canActivate: [SplashGuard, AuthGuard, ModeGuard],
    loadChildren: () => import('./member/member.module').then((m) => m.MemberPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FamilyPageRoutingModule {}
