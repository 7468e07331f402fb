/*
 * Maps the feature's empty path to ChatListPage and loads the chat module on demand under
 * "mensajes", where AuthGuard and ModeGuard must both let the navigation through before the chat
 * opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../../guards/auth.guard';
import { ModeGuard } from '../../../../guards/mode.guard';
import { ChatListPage } from './chat-list.page';

const routes: Routes = [
  { path: '', component: ChatListPage },
  {
    path: 'mensajes',
    loadChildren: () => import('../../../common/chat/chat.module').then((m) => m.ChatPageModule),
    canActivate: [AuthGuard, ModeGuard],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChatListPageRoutingModule {}
