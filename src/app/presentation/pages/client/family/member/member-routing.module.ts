/*
 * Maps the empty child path to MemberPage; forChild adds the route without creating a second
 * router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberPage } from './member.page';

const routes: Routes = [{ path: '', component: MemberPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberPageRoutingModule {}
