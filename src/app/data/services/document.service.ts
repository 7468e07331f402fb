import { Injectable } from '@angular/core';
import { BaseDatasource } from '../datasources/base.datasource';
import { UserService } from './user.service';

/** The pharmacy's document library. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  documents: unknown[] = [];
  currentPage = 0;

  constructor(
    protected readonly base: BaseDatasource,
    protected readonly userService: UserService,
  ) {
    userService.documentService = this;
  }

  async deleteLocalData(): Promise<void> {
    this.documents = [];
    this.currentPage = 0;
  }
}
