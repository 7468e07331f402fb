import { Injectable } from '@angular/core';
import { BaseDatasource } from '../datasources/base.datasource';
import { UserService } from './user.service';

/** The member's children and their growth measures. */
@Injectable({ providedIn: 'root' })
export class ChildService {
  familyList: unknown[] = [];
  percentils: unknown[] = [];

  constructor(
    protected readonly base: BaseDatasource,
    protected readonly userService: UserService,
  ) {
    userService.childService = this;
  }

  async deleteLocalData(): Promise<void> {
    this.familyList = [];
    this.percentils = [];
  }
}
