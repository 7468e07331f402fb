import { Injectable } from '@angular/core';
import { BaseDatasource } from '../datasources/base.datasource';
import { UserService } from './user.service';

/** The chat between a member and the pharmacy. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  listMessages: unknown[] = [];
  listMessagesCache: unknown[] = [];

  constructor(
    protected readonly base: BaseDatasource,
    protected readonly userService: UserService,
  ) {
    userService.chatService = this;
  }

  async deleteLocalData(): Promise<void> {
    this.listMessages = [];
    this.listMessagesCache = [];
  }
}
