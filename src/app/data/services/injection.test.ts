import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FakeFetch } from '../../../testing/fake-fetch';
import { config } from '../../config/config';
import { KEY_VALUE_STORE } from '../datasources/local-storage.datasource';
import { SECURE_STORE } from '../datasources/secure-store.datasource';
import { WEB_FETCH } from '../datasources/web-fetch';
import { AdvantagesService } from './advantages.service';
import { AdviceService } from './advice.service';
import { AppService } from './app.service';
import { ChatService } from './chat.service';
import { ChildService } from './child.service';
import { ConfigService } from './config.service';
import { DocumentService } from './document.service';
import { EventService } from './event.service';
import { HealthService } from './health.service';
import { OrderService } from './order.service';
import { PharmacistService } from './pharmacist.service';
import { PharmacyService } from './pharmacy.service';
import { UserService } from './user.service';

class MapStorage {
  readonly values = new Map<string, unknown>();
  async create() {
    return this;
  }
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: unknown) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

describe('data services as the app injects them', () => {
  it('creates every service, fills the registry and logs in through the browser client', async () => {
    const storage = new MapStorage();
    storage.values.set('is_pharmacist_id', 'false');
    const kept = new Map<string, string>();
    const http = new FakeFetch();
    TestBed.configureTestingModule({
      providers: [
        { provide: WEB_FETCH, useValue: http.fetch },
        provideRouter([]),
        { provide: KEY_VALUE_STORE, useValue: async () => storage },
        {
          provide: SECURE_STORE,
          useValue: {
            get: async (k: string) => kept.get(k) ?? null,
            set: async (k: string, v: string) => void kept.set(k, v),
            remove: async (k: string) => void kept.delete(k),
          },
        },
      ],
    });
    const users = TestBed.inject(UserService);
    await users.ready;
    expect(users.isPharmacist).toBe(false);
    expect(users.marketingCloudService).not.toBeNull();
    for (const cls of <Array<new (...args: never[]) => unknown>>[
      AdvantagesService,
      AdviceService,
      EventService,
      HealthService,
      ChildService,
      OrderService,
      ChatService,
      PharmacistService,
      DocumentService,
      PharmacyService,
    ]) {
      TestBed.inject(cls);
    }
    expect(users.advantagesService).toBe(TestBed.inject(AdvantagesService));
    expect(users.pharmacyService).toBe(TestBed.inject(PharmacyService));
    expect(users.documentService).toBe(TestBed.inject(DocumentService));
    expect(TestBed.inject(AppService).dashboardInit).toBe(false);
    await TestBed.inject(ConfigService).loadConfig();

    const login = users.login('ana@ejemplo.es', 'Zenta2024');
    const req = http.expectOne(`${config.api_prod.url}RestLogin`);
    expect(req.header('Authorization')).toBeNull();
    req.flush(JSON.stringify({ success: true, data: JSON.stringify({ userId: 'u', sessionId: 's', contactId: 'c' }) }));
    expect((await login).success).toBe(true);
    await vi.waitFor(() => expect(storage.values.get('contact_id_key')).toBe('"c"'));
    expect(storage.values.get('session_id')).toBe('"s"');
    expect(kept.has('params')).toBe(true);
    http.verify();
  });
});
