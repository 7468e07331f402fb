import { Injectable } from '@angular/core';
import { plainToInstance } from 'class-transformer';
import { StringUtils } from '../../presentation/utils/string.utils';
import { FormParams } from '../datasources/api-request';
import { BaseDatasource } from '../datasources/base.datasource';
import { ObjectResponse } from '../models/object-response';
import { User } from '../models/user';
import { UserService } from './user.service';

const normalize = (text: string): string => StringUtils.removeAccents(text).toLowerCase();

/** The pharmacist's workspace: home data, client lists, chat list, e-signature link. */
@Injectable({ providedIn: 'root' })
export class PharmacistService {
  static readonly CLIENTS_PATH = 'AppObtenerListadoClientes';
  static readonly VERIFY_PATH = 'AppVerificarAlta';

  pharmacistData?: { farmaciaId?: string; nombreComercial?: string; [key: string]: unknown };
  docURL?: string;
  pharmacistUserList: User[] = [];
  pharmacistUserListUnfiltered: User[] = [];
  listInitialsWord: string[] = [];
  listInitialsUnfiltered: string[] = [];
  pharmacistChatUserList: unknown[] = [];
  pharmacistChatUserListUnfiltered: unknown[] = [];
  usersLastMessagesMap = new Map<string, unknown>();

  constructor(
    private readonly base: BaseDatasource,
    private readonly userService: UserService,
  ) {
    userService.pharmacistService = this;
  }

  /** Reloads the pharmacy's clients, sorted by name, with their initials. */
  async getListClients(): Promise<ObjectResponse> {
    let answer: ObjectResponse;
    try {
      answer = await this.base.apiDataSource.get(PharmacistService.CLIENTS_PATH, this.userService.sessionId);
    } catch (failure) {
      return failure as ObjectResponse;
    }
    if (answer.success === true && typeof answer.data === 'string' && answer.data !== '') {
      try {
        const rows: unknown = JSON.parse(answer.data);
        if (Array.isArray(rows)) {
          const clients = plainToInstance(User, rows as object[]).sort((a, b) =>
            normalize(a.Nombre ?? '').localeCompare(normalize(b.Nombre ?? '')),
          );
          const initials: string[] = [];
          for (const client of clients) {
            const first = normalize(client.Nombre ?? '')
              .charAt(0)
              .toUpperCase();
            if (first && !initials.includes(first)) initials.push(first);
          }
          this.pharmacistUserList = clients;
          this.pharmacistUserListUnfiltered = [...clients];
          this.listInitialsWord = initials;
          this.listInitialsUnfiltered = [...initials];
        }
      } catch {
        // an unreadable list leaves the cached one
      }
    }
    return answer;
  }

  /** Asks the CRM to send a client a verification code by "email" or "sms". */
  async verifyClientRegister(clientId: string, type: 'email' | 'sms'): Promise<ObjectResponse> {
    let answer: ObjectResponse;
    try {
      answer = await this.base.apiDataSource.post(
        PharmacistService.VERIFY_PATH,
        new FormParams([
          ['clienteId', clientId.trim()],
          ['tipo', type],
        ]),
        this.userService.sessionId,
      );
    } catch (failure) {
      answer = failure as ObjectResponse;
    }
    return answer.success === true ? answer : { ...answer, data: { message: answer.message } };
  }

  async deleteLocalData(): Promise<void> {
    this.pharmacistData = undefined;
    this.docURL = undefined;
    this.pharmacistUserList = [];
    this.pharmacistUserListUnfiltered = [];
    this.listInitialsWord = [];
    this.listInitialsUnfiltered = [];
    this.pharmacistChatUserList = [];
    this.pharmacistChatUserListUnfiltered = [];
    this.usersLastMessagesMap = new Map();
  }
}
