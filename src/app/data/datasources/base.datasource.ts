/*
 * Bundles the database, API and Salesforce data sources into one injectable root instance, so a
 * service needs a single constructor parameter to reach them.
 */
import { Injectable } from '@angular/core';
import { ApiDatasource } from './api.datasource';
import { DbDatasource } from './db.datasource';
import { SalesforceDatasource } from './salesforce.datasource';

/** The data sources every data service receives. */
@Injectable({ providedIn: 'root' })
export class BaseDatasource {
  constructor(
    readonly dbDataSource: DbDatasource,
    readonly apiDataSource: ApiDatasource,
    readonly salesforceDataSource: SalesforceDatasource,
  ) {}
}
