import { Injectable } from '@angular/core';
import { ObjectResponse } from '../models/object-response';
import { User } from '../models/user';

/**
 * The session hub. This is the shape the rest of the app builds against; the backend calls,
 * the store and the registry of data services come with the data layer.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  clientId: string | null = null;
  sessionId: string | null = null;
  isPharmacist: boolean | null = null;
  contactKey: string | null = null;
  isDisabled: boolean | null = null;
  currentUser: User | null = null;
  splashPassed = false;

  /** Completes when the stored session has been read. */
  readonly ready: Promise<void> = Promise.resolve();

  isLoggedIn(): boolean {
    return this.currentUser !== null;
  }

  async login(_email: string, _password: string): Promise<ObjectResponse> {
    return { success: false, data: { code: 101 } };
  }

  async autoLogin(): Promise<boolean> {
    return false;
  }

  async getProfile(_clientId?: string): Promise<User | undefined> {
    return undefined;
  }

  async logout(): Promise<void> {
    this.clientId = null;
    this.sessionId = null;
    this.isPharmacist = null;
    this.contactKey = null;
    this.currentUser = null;
    this.splashPassed = false;
  }

  async getIsPharmacist(): Promise<boolean> {
    return false;
  }

  async saveLocalUser(user: User): Promise<void> {
    this.currentUser = user;
  }
}
