import { Injectable } from '@angular/core';
import { isRecord } from '../datasources/api-request';
import { BaseDatasource } from '../datasources/base.datasource';
import { Child } from '../models/child';
import { ObjectResponse } from '../models/object-response';
import { UserService } from './user.service';

/** The member's children and their growth measures. */
@Injectable({ providedIn: 'root' })
export class ChildService {
  static readonly CHILD_PATH = 'InfoHijo';

  familyList: Child[] = [];
  percentils: unknown[] = [];

  /** Raised by logout, so that an answer of an earlier session fills nothing. */
  private generation = 0;

  constructor(
    protected readonly base: BaseDatasource,
    protected readonly userService: UserService,
  ) {
    userService.childService = this;
  }

  /** The member's children; a successful answer replaces `familyList`, anything else leaves it. */
  async getChildList(): Promise<ObjectResponse<Child[]> | undefined> {
    const generation = this.generation;
    const id = this.userService.currentUser?.Id ?? '';
    let answer: ObjectResponse;
    try {
      answer = await this.base.apiDataSource.get(
        `${ChildService.CHILD_PATH}?id=${encodeURIComponent(id)}`,
        this.userService.sessionId,
      );
    } catch {
      return undefined;
    }
    if (answer.success !== true || typeof answer.data !== 'string' || answer.data === '') return undefined;
    let rows: unknown;
    try {
      rows = JSON.parse(answer.data);
    } catch {
      return undefined;
    }
    if (!Array.isArray(rows) || generation !== this.generation) return undefined;
    const list = rows
      .map((row) => (isRecord(row) && isRecord(row['HijosData']) ? Child.from(row['HijosData']) : undefined))
      .filter((child): child is Child => child !== undefined);
    this.familyList = list;
    return { ...answer, data: list };
  }

  async deleteLocalData(): Promise<void> {
    this.generation++;
    this.familyList = [];
    this.percentils = [];
  }
}
