import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewclientPage } from './newclient.page';

const routes: Routes = [{ path: '', component: NewclientPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewclientPageRoutingModule {}
