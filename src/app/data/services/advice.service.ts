import { Injectable } from '@angular/core';
import { BaseDatasource } from '../datasources/base.datasource';
import { UserService } from './user.service';

/** The health-advice entries. */
@Injectable({ providedIn: 'root' })
export class AdviceService {
  cacheEntries: unknown[] = [];
  loadingEntries = false;
  loadedEntries = false;

  constructor(
    protected readonly base: BaseDatasource,
    protected readonly userService: UserService,
  ) {
    userService.adviceService = this;
  }

  async deleteLocalData(): Promise<void> {
    this.cacheEntries = [];
    this.loadingEntries = false;
    this.loadedEntries = false;
  }
}
