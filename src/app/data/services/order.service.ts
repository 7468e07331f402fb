import { Injectable } from '@angular/core';
import { BaseDatasource } from '../datasources/base.datasource';
import { UserService } from './user.service';

/** Purchases and online-shop orders. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  ordersList: unknown[] = [];
  pharmacistOrdersList: unknown[] = [];

  constructor(
    protected readonly base: BaseDatasource,
    protected readonly userService: UserService,
  ) {
    userService.orderService = this;
  }

  async deleteLocalData(): Promise<void> {
    this.ordersList = [];
    this.pharmacistOrdersList = [];
  }
}
