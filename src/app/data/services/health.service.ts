import { Injectable } from '@angular/core';
import { BaseDatasource } from '../datasources/base.datasource';
import { UserService } from './user.service';

/** The health measures and their summary. */
@Injectable({ providedIn: 'root' })
export class HealthService {
  summaryMeasures: unknown[] = [];

  constructor(
    protected readonly base: BaseDatasource,
    protected readonly userService: UserService,
  ) {
    userService.healthService = this;
  }

  async deleteLocalData(): Promise<void> {
    this.summaryMeasures = [];
  }
}
