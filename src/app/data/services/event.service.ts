import { Injectable } from '@angular/core';
import { BaseDatasource } from '../datasources/base.datasource';
import { UserService } from './user.service';

/** The pharmacy's events and appointments. */
@Injectable({ providedIn: 'root' })
export class EventService {
  listEvents: unknown[] = [];

  constructor(
    protected readonly base: BaseDatasource,
    protected readonly userService: UserService,
  ) {
    userService.eventService = this;
  }

  async deleteLocalData(): Promise<void> {
    this.listEvents = [];
  }
}
