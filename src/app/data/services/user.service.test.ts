/*
 * Exercises UserService against fake storage, secure storage, push marketing and a fake backend:
 * start-up, login and silent re-login, profile, registration, password, preferences and logout. A
 * test registers canned answers by verb and resource, calls the service and then looks at the
 * requests sent, the fields in memory and both stores. Session state sits in the service and is
 * mirrored in the key-value store, while the credentials are kept apart in the secure store. Data
 * meant for start-up must be seeded before the service is built. Logout is checked together with
 * the feature services whose caches it has to reach.
 */
import { TestBed } from '@angular/core/testing';
import TEXTS_JSON from '../../../assets/i18n/es.json';
import { AlertService } from '../../presentation/services/alert.service';
import { ErrorHandlerService } from '../../presentation/services/error-handler.service';
import { SnackBarService } from '../../presentation/services/snack-bar.service';
import { TranslateService } from '../../presentation/services/translate.service';
import { HealthSumary } from '../models/health-sumary';
import { DataFakes, dataFakes, FAIL, okData } from '../../../testing/data-fakes';
import { loginConcat } from '../../config/config';
import { User } from '../models/user';
import { PharmacistData } from '../models/pharmacist-data';
import { AdvantagesService } from './advantages.service';
import { AdviceService } from './advice.service';
import { ChatService } from './chat.service';
import { ChildService } from './child.service';
import { DocumentService } from './document.service';
import { EventService } from './event.service';
import { HealthService } from './health.service';
import { NotificationsService } from './notifications.service';
import { OrderService } from './order.service';
import { PharmacistService } from './pharmacist.service';
import { PharmacyService } from './pharmacy.service';
import { UserService } from './user.service';

/**
 * The login tests read these back under other names: userId as clientId, contactId as contactKey
 * and esInhabilitado as isDisabled.
 */
const LOGIN = {
  userId: '005U1',
  sessionId: '00DSESSION',
  esFarmaceutico: false,
  contactId: '003C1',
  esInhabilitado: false,
};
/**
 * The birth date is in ISO form, while the update tests pass 14/03/1985. They depend on the two
 * being recognised as the same day.
 */
const PROFILE = {
  Id: 'a01M1',
  Nombre: 'Lucía',
  Apellidos: 'Martín',
  FechaNacimiento: '1985-03-14',
  CorreoElectronico: 'lucia@ejemplo.es',
  ContactId: '003C1',
};
/**
 * btoa writes one byte per character and throws above code 255, so accented Spanish letters are
 * encoded as ISO 8859-1 and not as UTF-8.
 */
const latin1Base64 = (text: string) => btoa(text);
/**
 * The cast allows lookups by a key known only at run time, which the literal type of the JSON
 * import would refuse.
 */
const TEXTS = TEXTS_JSON as unknown as Record<string, string>;

/**
 * What a test puts in the stores before this call is what start-up finds. Waiting for ready keeps
 * that read from overwriting fields the test sets afterwards.
 */
async function newService(f: DataFakes): Promise<UserService> {
  const service = new UserService(f.base, f.marketing, f.secure);
  await service.ready;
  return service;
}

describe('UserService', () => {
  let f: DataFakes;
  // New fakes for each test, so stored entries, registered answers and recorded calls do not leak
  // from one to the next.
  beforeEach(() => (f = dataFakes()));

  describe('start-up read', () => {
    // With nothing stored the role is false, not null. Logout, by contrast, leaves it null.
    it('reads an empty store as logged out with the role false', async () => {
      const s = await newService(f);
      expect([s.currentUser, s.isPharmacist, s.clientId, s.sessionId, s.contactKey]).toEqual([
        null,
        false,
        null,
        null,
        null,
      ]);
      // Start-up works from local storage and sends no request of its own.
      expect(f.api.sent).toEqual([]);
    });

    // The five entries are seeded before the service exists, because the restore happens during
    // start-up.
    it("restores a pharmacist's session with the minimal record, as plain records", async () => {
      await f.db.setObject('user', { Nombre: 'Farmacéutico', esFarmaceutico: true });
      await f.db.setObject('is_pharmacist_id', true);
      await f.db.setObject('user_id', '005P1');
      await f.db.setObject('session_id', '00DP');
      await f.db.setObject('contact_id_key', '003P1');
      const s = await newService(f);
      expect(s.currentUser).toEqual({ Nombre: 'Farmacéutico', esFarmaceutico: true });
      // Needed beside toEqual, which ignores the class: the restored user is a plain record, so
      // code must not count on methods of User after a restart.
      expect(s.currentUser).not.toBeInstanceOf(User);
      expect([s.isPharmacist, s.clientId, s.sessionId, s.contactKey, s.isLoggedIn()]).toEqual([
        true,
        '005P1',
        '00DP',
        '003P1',
        true,
      ]);
    });

    // The value has to arrive unchanged and also disappear from the key-value store, so that the
    // credentials are not left in two places.
    it('moves credentials an earlier version kept in the key-value store into the secure store', async () => {
      await f.db.setObject('params', 'YQ==|Yg==');
      await newService(f);
      expect(f.secure.entries.get('params')).toBe('YQ==|Yg==');
      expect(f.db.texts.has('params')).toBe(false);
    });
  });

  describe('login', () => {
    it('sends the Base64 payload without a token and keeps the session', async () => {
      f.api.on('POST', 'RestLogin', okData(LOGIN));
      const s = await newService(f);
      const answer = await s.login('lucía@ejemplo.es', 'Señal 1|x');
      expect(answer.success).toBe(true);
      const [req] = f.api.requests('RestLogin');
      // User name and password are joined with loginConcat first and encoded as one text, unlike
      // the stored form, which encodes them separately.
      expect(req.body).toEqual({ login: latin1Base64(`lucía@ejemplo.es${loginConcat}Señal 1|x`) });
      expect(req.token).toBeUndefined();
      expect([s.clientId, s.sessionId, s.isPharmacist, s.contactKey, s.isDisabled]).toEqual([
        '005U1',
        '00DSESSION',
        false,
        '003C1',
        false,
      ]);
      // Login fetches no profile; that is a later call. Until then there is a session without a
      // current user.
      expect(s.currentUser).toBeNull();
      // Values are stored as JSON text, hence the quotes around strings and the bare false. The
      // exact match also shows that no credentials end up here.
      expect(Object.fromEntries(f.db.texts)).toEqual({
        session_id: '"00DSESSION"',
        user_id: '"005U1"',
        is_pharmacist_id: 'false',
        contact_id_key: '"003C1"',
      });
      // Each half is encoded on its own before being joined with '|'. The password contains that
      // character, but Base64 does not use it, so the stored value still splits in one place.
      expect(f.secure.entries.get('params')).toBe(`${btoa('lucía@ejemplo.es')}|${btoa('Señal 1|x')}`);
      // Push is enabled before the contact key is set, and the array comparison fixes that order.
      expect(f.marketing.calls).toEqual(['enablePush', 'setContactKey 003C1']);
    });

    // The store is replaced by one whose writes hang until released, which separates the moment
    // login answers from the moment the session is on disk.
    it('answers without waiting for the session writes, which the store applies in order', async () => {
      f.api.on('POST', 'RestLogin', okData(LOGIN));
      // No marketing object is passed, so login also has to succeed without one.
      const s = new UserService(f.base, undefined as never, f.secure);
      await s.ready;
      const written: string[] = [];
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let queue = Promise.resolve();
      // Each write is chained to the one before and waits for the gate, so keys are recorded in
      // the order the service asked for them and none before release.
      f.db.setObject = (key: string) => (queue = queue.then(() => held).then(() => void written.push(key)));
      const answer = await s.login('lucia@ejemplo.es', 'Zenta2024');
      expect(answer.success).toBe(true);
      expect(s.sessionId).toBe('00DSESSION');
      // Login has answered and the session is usable in memory, yet nothing is stored. Code that
      // needs the stored session must wait for sessionStored.
      expect(written).toEqual([]);
      let stored = false;
      void s.sessionStored.then(() => (stored = true));
      // One microtask turn would be enough for an already settled promise to run its callback, so
      // stored being false shows that sessionStored is still pending.
      await Promise.resolve();
      expect(stored).toBe(false);
      release();
      await s.sessionStored;
      expect(written).toEqual(['session_id', 'user_id', 'is_pharmacist_id', 'contact_id_key']);
      expect(f.secure.entries.get('params')).toBe(`${btoa('lucia@ejemplo.es')}|${btoa('Zenta2024')}`);
    });

    it('stores the role false when the answer has none', async () => {
      // Takes the role out of the answer altogether, which differs from sending it as false.
      const { esFarmaceutico: _e, ...withoutRole } = LOGIN;
      f.api.on('POST', 'RestLogin', okData(withoutRole));
      const s = await newService(f);
      await s.login('a@b.es', 'x');
      expect(s.isPharmacist).toBe(false);
      expect(f.db.texts.get('is_pharmacist_id')).toBe('false');
    });

    // An answer marked successful but lacking a session, a user id or readable data counts as a
    // refusal. The code is 101 in each row, including those whose answer has no errorCode.
    it.each([
      ['without sessionId', okData({ ...LOGIN, sessionId: '' })],
      ['without userId', okData({ ...LOGIN, userId: undefined })],
      ['with unreadable data', { success: true, data: 'not json' }],
      ['refused', { success: false, errorCode: 101, message: 'No' }],
      ['refused with text data', { success: false, data: 'x' }],
    ])('answers code 101 and keeps nothing when the answer is %s', async (_name, answer) => {
      f.api.on('POST', 'RestLogin', answer);
      const s = await newService(f);
      // A value from before the attempt, to show that a refused login leaves an existing session
      // in place. A failed request is treated differently and logs out.
      s.sessionId = 'earlier';
      const result = await s.login('a@b.es', 'x');
      expect(result.success).toBe(false);
      expect(result.data.code).toBe(101);
      expect(s.sessionId).toBe('earlier');
      expect(f.db.texts.size).toBe(0);
      expect(f.secure.entries.size).toBe(0);
      expect(f.marketing.calls).toEqual([]);
    });

    it('logs out when the request fails and answers code 101', async () => {
      f.api.on('POST', 'RestLogin', FAIL).on('POST', 'Logout', { success: true });
      const s = await newService(f);
      // Set after start-up, directly on the instance, so that the logout has something to clear in
      // memory.
      Object.assign(s, { sessionId: 'old', clientId: 'u', splashPassed: true, currentUser: { Nombre: 'x' } });
      await f.db.setObject('session_id', 'old');
      await f.db.setObject('login_pharmacy', true);
      // Building the service around s is enough for the logout to reach its messages; the test
      // does no further registration.
      const chat = new ChatService(s);
      chat.listMessages = [{ Id: '1' }];
      const result = await s.login('a@b.es', 'x');
      expect(result).toEqual({ success: false, data: { code: 101 } });
      expect([s.sessionId, s.clientId, s.currentUser, s.splashPassed]).toEqual([null, null, null, false]);
      expect(f.db.texts.has('session_id')).toBe(false);
      // The login_pharmacy entry outlives the logout, whereas session_id is removed.
      expect(f.db.texts.get('login_pharmacy')).toBe('true');
      expect(chat.listMessages).toEqual([]);
    });

    // The euro sign has no place in ISO 8859-1, so the payload cannot be built. The caller gets
    // the same code 101 as for a refusal, and nothing is sent.
    it('answers code 101 without a request for text outside ISO 8859-1', async () => {
      const s = await newService(f);
      expect((await s.login('a@b.es', 'contraseña€')).data.code).toBe(101);
      expect(f.api.sent).toEqual([]);
    });
  });

  describe('silent re-login', () => {
    it('answers false without any request or logout when nothing is kept', async () => {
      const s = await newService(f);
      s.splashPassed = true;
      expect(await s.autoLogin()).toBe(false);
      expect(f.api.sent).toEqual([]);
      // Logout would have reset this to false. That it is still true shows that missing
      // credentials mean a plain false and no clean-up.
      expect(s.splashPassed).toBe(true);
    });

    // The two requests depend on each other: the login supplies the user id for the query and the
    // session id for the token of the profile request.
    it("reads a member's profile with the kept credentials", async () => {
      f.secure.entries.set('params', `${btoa('lucia@ejemplo.es')}|${btoa('Zenta2024')}`);
      f.api.on('POST', 'RestLogin', okData(LOGIN)).on('GET', 'Cliente', okData(PROFILE));
      const s = await newService(f);
      expect(await s.autoLogin()).toBe(true);
      expect(f.api.requests('RestLogin')[0].body).toEqual({ login: btoa(`lucia@ejemplo.es${loginConcat}Zenta2024`) });
      expect(f.api.requests('Cliente')[0]).toMatchObject({ endpoint: 'Cliente?userid=005U1', token: '00DSESSION' });
      // A profile from the backend is an instance of User, unlike the plain record restored at
      // start-up.
      expect(s.currentUser).toBeInstanceOf(User);
      expect(s.currentUser?.Nombre).toBe('Lucía');
    });

    it('answers true for a pharmacist without reading a profile', async () => {
      f.secure.entries.set('params', `${btoa('f@e.es')}|${btoa('p')}`);
      f.api.on('POST', 'RestLogin', okData({ ...LOGIN, esFarmaceutico: true }));
      const s = await newService(f);
      // The minimal pharmacist record is set beforehand and must survive, since no profile is read
      // that could replace it.
      s.currentUser = { Nombre: 'Farmacéutico', esFarmaceutico: true } as User;
      expect(await s.autoLogin()).toBe(true);
      expect(f.api.requests('Cliente')).toEqual([]);
      expect(s.currentUser?.Nombre).toBe('Farmacéutico');
    });

    // Where the kept value is at fault, both answers would have succeeded, so the failure can come
    // from nothing else. The first three rows use a well-formed value and fail at the profile or
    // the login.
    it.each([
      ['the profile request fails', okData(LOGIN), FAIL, 'YQ==|Yg=='],
      ['the profile answer has no data', okData(LOGIN), { success: false }, 'YQ==|Yg=='],
      ['the login is refused', { success: false, errorCode: 101 }, okData(PROFILE), 'YQ==|Yg=='],
      ['the kept value cannot be split', okData(LOGIN), okData(PROFILE), 'YQ=='],
      ['the kept value is not Base64', okData(LOGIN), okData(PROFILE), '***|Yg=='],
    ] as const)('logs out and answers false when %s', async (_name, login, profile, kept) => {
      f.secure.entries.set('params', kept);
      f.api.on('POST', 'RestLogin', login).on('GET', 'Cliente', profile).on('POST', 'Logout', { success: true });
      const s = await newService(f);
      expect(await s.autoLogin()).toBe(false);
      expect(s.sessionId).toBeNull();
      // The kept credentials go as well, so a later silent re-login finds nothing and answers
      // false without a request.
      expect(f.secure.entries.has('params')).toBe(false);
    });
  });

  describe('profile read', () => {
    // A missing id, an empty one and the text 'null' all fall back to the session's own user
    // through userid. A real id is sent as cliente instead.
    it.each([
      [undefined, 'Cliente?userid=005%2BU1'],
      ['null', 'Cliente?userid=005%2BU1'],
      ['', 'Cliente?userid=005%2BU1'],
      ['a01&M2', 'Cliente?cliente=a01%26M2'],
    ])('with the client id %o reads %s', async (id, endpoint) => {
      f.api.on('GET', 'Cliente', okData(PROFILE));
      const s = await newService(f);
      // The plus sign must arrive as %2B, since a bare one in a query is commonly read as a space.
      s.clientId = '005+U1';
      await s.getProfile(id);
      expect(f.api.sent[0].endpoint).toBe(endpoint);
    });

    // Passing an id only returns the record. Neither currentUser nor the stored user may change,
    // or a pharmacist looking at a client would take over that client's identity.
    it("keeps a client's profile out of the session", async () => {
      f.api.on('GET', 'Cliente', okData({ ...PROFILE, Nombre: 'Otra' }));
      const s = await newService(f);
      const user = await s.getProfile('a01M2');
      expect(user?.Nombre).toBe('Otra');
      expect(user?.esFarmaceutico).toBe(false);
      expect(s.currentUser).toBeNull();
      expect(f.db.texts.has('user')).toBe(false);
    });

    it.each([
      ['a failed request', FAIL],
      ['no data', { success: true }],
      ['an empty record', { success: true, data: '{}' }],
    ] as const)('answers nothing and keeps the current user after %s', async (_name, answer) => {
      f.api.on('GET', 'Cliente', answer);
      const s = await newService(f);
      const before = { Nombre: 'Antes' } as User;
      // Compared by identity further down, so even an equal copy would fail. An empty record
      // counts as no answer, just like a failed request.
      s.currentUser = before;
      expect(await s.getProfile()).toBeUndefined();
      expect(s.currentUser).toBe(before);
    });
  });

  describe('logout', () => {
    // Fills memory, both stores and the caches first, then checks one logout. A few values are
    // meant to survive and are asserted along with the cleared ones.
    it('ends the backend session, switches push off and clears every registered cache', async () => {
      f.api.on('POST', 'Logout', { success: true });
      const s = await newService(f);
      // Constructing a service is what makes it known to the logout: PharmacyService, for
      // instance, assigns itself to userService.pharmacyService in its constructor.
      const services = {
        advantages: new AdvantagesService(s),
        advice: new AdviceService(s),
        event: new EventService(s),
        health: new HealthService(f.base, s),
        child: new ChildService(s),
        order: new OrderService(s),
        chat: new ChatService(s),
        pharmacist: new PharmacistService(s),
        document: new DocumentService(s),
        notifications: new NotificationsService(s),
        pharmacy: new PharmacyService(s),
      };
      services.advantages.listPromotions = [{ Id: 'p' } as never];
      services.advantages.listCoupons = ['c' as never];
      services.advantages.currentPromotion = { Id: 'p' } as never;
      services.advice.cacheEntries = ['e' as never];
      services.advice.loadedEntries = true;
      services.event.listEvents = ['e' as never];
      services.health.summaryMeasures = [new HealthSumary(0)];
      services.child.familyList = ['c' as never];
      services.order.ordersList = [{ Id: 'o' }];
      services.chat.listMessagesCache = [{ Id: 'm' }];
      services.pharmacist.pharmacistData = PharmacistData.from({ farmaciaId: 'f' });
      services.pharmacist.usersLastMessagesMap.set('a', { ClienteId: 'a' });
      Object.assign(services.notifications, { notifications: [{}], unreadnotifications: 1, loadMore: true });
      services.document.currentPage = 3;
      services.pharmacy.pharmacyUser = {} as never;
      // The odd one out: PharmacyService.deleteLocalData empties the nearby list and the member's
      // pharmacy but leaves the search results, which the length of 1 confirms below.
      services.pharmacy.searchedPharmacies = [{ id: 'kept' } as never];
      // The logout needs nothing but deleteLocalData from this one, so a bare object takes the
      // place of the real service.
      const disclaimer = { deleteLocalData: vi.fn() };
      s.disclaimerService = disclaimer;
      s.listPreferences = [{ id: 'p', nombre: 'n', imagen: '', estado: true }];
      s.valourList = { generos: [], tiposDocumento: [], provincias: ['León'] };
      Object.assign(s, {
        sessionId: '00DS',
        clientId: 'u',
        contactKey: 'c',
        isPharmacist: false,
        isDisabled: true,
        splashPassed: true,
        currentUser: {},
      });
      // Five session keys that must go, plus login_pharmacy and scaleConfig, which must stay.
      for (const key of [
        'user',
        'user_id',
        'session_id',
        'contact_id_key',
        'is_pharmacist_id',
        'login_pharmacy',
        'scaleConfig',
      ]) {
        await f.db.setObject(key, 'v');
      }
      f.secure.entries.set('params', 'a|b');

      await s.logout();

      // The session id travels in the body and as the token, so the request has to go out before
      // the session is cleared.
      expect(f.api.requests('Logout')[0]).toMatchObject({ body: { token: '00DS' }, token: '00DS' });
      expect(f.marketing.calls).toEqual(['disablePush']);
      // The role goes to null here, not to false as after a start-up with an empty store.
      expect([
        s.sessionId,
        s.clientId,
        s.contactKey,
        s.isPharmacist,
        s.currentUser,
        s.splashPassed,
        s.isLoggedIn(),
      ]).toEqual([null, null, null, null, null, false, false]);
      // The disabled flag is not part of what logout resets; it still holds the value set above.
      expect(s.isDisabled).toBe(true);
      expect([...f.db.texts.keys()].sort()).toEqual(['login_pharmacy', 'scaleConfig']);
      expect(f.secure.entries.size).toBe(0);
      expect(s.listPreferences).toEqual([]);
      // The value lists are not tied to a member, so they stay in memory and need no new request.
      expect(s.valourList?.provincias).toEqual(['León']);
      expect(services.advantages).toMatchObject({ listPromotions: [], listCoupons: [], currentPromotion: null });
      expect(services.advice).toMatchObject({ cacheEntries: [], loadedEntries: false });
      expect([
        services.event.listEvents,
        services.health.summaryMeasures,
        services.child.familyList,
        services.order.ordersList,
        services.chat.listMessagesCache,
      ]).toEqual([[], [], [], [], []]);
      expect(services.pharmacist.pharmacistData).toBeUndefined();
      expect(services.pharmacist.usersLastMessagesMap.size).toBe(0);
      expect(services.document.currentPage).toBe(0);
      expect(services.notifications).toMatchObject({ notifications: [], unreadnotifications: 0, loadMore: false });
      expect(services.pharmacy.pharmacyUser).toBeUndefined();
      expect(services.pharmacy.searchedPharmacies).toHaveLength(1);
      expect(disclaimer.deleteLocalData).toHaveBeenCalledOnce();
    });

    // Without a session id there is nothing to end on the backend, but the user, the credentials
    // and the stored record must still go.
    it('sends no request and leaves push alone without a session, but still clears', async () => {
      const s = await newService(f);
      s.currentUser = {} as User;
      f.secure.entries.set('params', 'a|b');
      await f.db.setObject('user', {});
      await s.logout();
      expect(f.api.sent).toEqual([]);
      expect(f.marketing.calls).toEqual([]);
      expect(s.currentUser).toBeNull();
      expect(f.secure.entries.size).toBe(0);
      expect(f.db.texts.size).toBe(0);
    });

    it('clears the session also when the Logout request fails', async () => {
      f.api.on('POST', 'Logout', FAIL);
      const s = await newService(f);
      s.sessionId = '00DS';
      // A failed request is reported as undefined and does not throw, and push is switched off all
      // the same. Otherwise a network error could stop the clean-up that follows.
      expect(await s.logoutApi()).toBeUndefined();
      expect(f.marketing.calls).toEqual(['disablePush']);
      await s.logout();
      expect(s.sessionId).toBeNull();
    });
  });

  describe('profile update', () => {
    // The profile is set after start-up as a real User. Its values are what updateUser compares
    // the form with to find the changes.
    async function withProfile() {
      const s = await newService(f);
      Object.assign(s, { clientId: '005U1', sessionId: '00DS' });
      s.currentUser = Object.assign(new User(), PROFILE);
      return s;
    }

    it('sends only the changed fields, trimmed, and replaces the profile', async () => {
      f.api.on('PUT', 'Cliente', okData({ ...PROFILE, Nombre: 'Lucía María' }));
      const s = await withProfile();
      const answer = await s.updateUser(' Lucía María ', 'Martín', '15/03/1985', 'lucia@ejemplo.es');
      expect(answer.success).toBe(true);
      // Surname and e-mail equal the profile and are left out. The date differs from 14/03/1985
      // and is sent in the form's day-first format.
      expect(f.api.sent[0]).toMatchObject({
        verb: 'PUT',
        endpoint: 'Cliente/005U1',
        token: '00DS',
        body: { Nombre: 'Lucía María', FechaNacimiento: '15/03/1985' },
      });
      expect(s.currentUser?.Nombre).toBe('Lucía María');
      // The stored copy is replaced together with the one in memory, so a restart does not bring
      // back the old name.
      expect(JSON.parse(f.db.texts.get('user')!).Nombre).toBe('Lucía María');
    });

    it('sends an empty object with nothing changed and keeps the profile on an answer without record', async () => {
      f.api.on('PUT', 'Cliente', { success: true, data: {} });
      const s = await withProfile();
      const before = s.currentUser;
      // 14/03/1985 and the stored 1985-03-14 are the same day, so the date does not count as a
      // change and the body stays empty.
      await s.updateUser('Lucía', 'Martín', '14/03/1985', 'lucia@ejemplo.es');
      expect(f.api.sent[0].body).toEqual({});
      // The answer is a success but holds no record. Replacing the profile with the empty data
      // would lose it, so the same object must remain.
      expect(s.currentUser).toBe(before);
      expect(f.db.texts.has('user')).toBe(false);
    });

    // The first row shows the order of steps: the text is compared as typed, so the extra space
    // counts as a change, and it is trimmed afterwards. The value sent therefore equals the one
    // already stored.
    it.each([
      [
        'a name with a trailing space, sent trimmed',
        ['Lucía ', 'Martín', '14/03/1985', 'lucia@ejemplo.es'],
        { Nombre: 'Lucía' },
      ],
      ['only the birth date', ['Lucía', 'Martín', '01/02/1990', 'lucia@ejemplo.es'], { FechaNacimiento: '01/02/1990' }],
      ['the surname', ['Lucía', 'Martín Sanz', '14/03/1985', 'lucia@ejemplo.es'], { Apellidos: 'Martín Sanz' }],
    ] as const)('for %s the body holds only that field', async (_name, args, body) => {
      f.api.on('PUT', 'Cliente', { success: true, data: {} });
      const s = await withProfile();
      await s.updateUser(...(args as unknown as [string, string, string, string]));
      expect(f.api.sent[0].body).toEqual(body);
    });

    // With nothing to compare against, even the day from the fixture is sent.
    it('a record without a birth date makes any given one a change', async () => {
      f.api.on('PUT', 'Cliente', { success: true, data: {} });
      const s = await withProfile();
      s.currentUser!.FechaNacimiento = undefined;
      await s.updateUser('Lucía', 'Martín', '14/03/1985', 'lucia@ejemplo.es');
      expect(f.api.sent[0].body).toEqual({ FechaNacimiento: '14/03/1985' });
    });

    // The code is passed on as a number, also when it came as the text '303'. Text that is no
    // number, and 0, give no code at all. The backend's message is not handed on.
    it.each([
      [303, { code: 303 }],
      ['303', { code: 303 }],
      ['abc', {}],
      [0, {}],
    ])('answers the refusal with errorCode %o as %o', async (errorCode, data) => {
      f.api.on('PUT', 'Cliente', { success: false, errorCode, message: 'No' });
      const s = await withProfile();
      expect(await s.updateUser('x', 'y', 'z', 'w')).toEqual({ success: false, data });
    });

    it('keeps the changed e-mail for the next silent re-login', async () => {
      f.api.on('PUT', 'Cliente', okData({ ...PROFILE, CorreoElectronico: 'nueva@ejemplo.es' }));
      const s = await withProfile();
      f.secure.entries.set('params', `${btoa('lucia@ejemplo.es')}|${btoa('Zenta2024')}`);
      await s.updateUser('Lucía', 'Martín', '14/03/1985', ' nueva@ejemplo.es ');
      // The e-mail half is replaced, trimmed, and the password half stays. With the old address
      // the next silent re-login would use a name that is no longer valid.
      expect(f.secure.entries.get('params')).toBe(`${btoa('nueva@ejemplo.es')}|${btoa('Zenta2024')}`);
      // Registering the same verb and resource again replaces the earlier answer. The refusal that
      // follows must leave the stored e-mail alone.
      f.api.on('PUT', 'Cliente', { success: false, errorCode: 303 });
      await s.updateUser('Lucía', 'Martín', '14/03/1985', 'otra@ejemplo.es');
      expect(f.secure.entries.get('params')).toBe(`${btoa('nueva@ejemplo.es')}|${btoa('Zenta2024')}`);
    });

    it('answers a failure without code when the request fails', async () => {
      f.api.on('PUT', 'Cliente', FAIL);
      const s = await withProfile();
      expect(await s.updateUser('x', 'y', 'z', 'w')).toEqual({ success: false, data: {} });
    });
  });

  describe('photo', () => {
    // The contact id of the profile is preferred; an empty one counts as missing and the client id
    // takes its place.
    it.each([
      ['the contact id', '003C1', '003C1'],
      ['the client id without a contact id', '', '005U1'],
    ])('sends %s', async (_name, contactId, sent) => {
      f.api.on('POST', 'SetContactImage', { success: true });
      const s = await newService(f);
      Object.assign(s, { clientId: '005U1', sessionId: '00DS', currentUser: { ContactId: contactId } });
      expect((await s.updateImage('aGVsbG8='))?.success).toBe(true);
      expect(f.api.sent[0]).toMatchObject({
        endpoint: 'SetContactImage/',
        body: { idcliente: sent, base64content: 'aGVsbG8=' },
      });
    });

    // An empty photo gives undefined without a request, which a caller can tell from a refusal.
    // The code 302 of the refusal is not passed on.
    it('sends nothing for an empty photo and answers a plain failure for a refusal', async () => {
      f.api.on('POST', 'SetContactImage', { success: false, errorCode: 302 });
      const s = await newService(f);
      expect(await s.updateImage('')).toBeUndefined();
      expect(f.api.sent).toEqual([]);
      expect(await s.updateImage('x')).toEqual({ success: false, data: {} });
    });
  });

  describe('registration', () => {
    // In the order of register's parameters, ending with the consent to commercial messages. The
    // const assertion makes it a tuple, so it can be spread into the call.
    const args = [
      'Rosa',
      'Vidal',
      '12/04/1958',
      'Femenino',
      '698765432',
      'rosa@ejemplo.es',
      'Secreta2025',
      'DNI',
      '56789123B',
      'a0F1',
      true,
    ] as const;

    it("sends a visitor's form without a token", async () => {
      f.api.on('POST', 'AppCrearTarjeta_V2', okData({ Id: 'a01N', esInhabilitado: false }));
      const s = await newService(f);
      // A session exists on purpose: the token is left out because the form is a visitor's, not
      // because there is none to send.
      s.sessionId = '00DS';
      const answer = await s.register(...args);
      expect(answer).toEqual({ success: true, data: { Id: 'a01N', esInhabilitado: false } });
      expect(f.api.sent[0].token).toBeUndefined();
      // The consent goes as the text 'true', not as a boolean.
      expect(f.api.sent[0].body).toEqual({
        nombre: 'Rosa',
        apellidos: 'Vidal',
        fecha: '12/04/1958',
        sexo: 'Femenino',
        movil: '698765432',
        email: 'rosa@ejemplo.es',
        tipoDocumento: 'DNI',
        numeroDocumento: '56789123B',
        comunicacionesComerciales: 'true',
        password: 'Secreta2025',
        farmaciaId: 'a0F1',
      });
    });

    it("sends a pharmacist's form with the session and reloads the client list first", async () => {
      const order: string[] = [];
      // The comma expressions note the endpoint and then give the answer, which records the order
      // in which the two requests arrive.
      f.api
        .on(
          'POST',
          'AppCrearTarjeta_V2',
          (req) => (order.push(req.endpoint), okData({ id: 'a01N', esInhabilitado: true })),
        )
        .on(
          'GET',
          'AppObtenerListadoClientes',
          (req) => (
            order.push(req.endpoint),
            okData([
              { id: 'a2', nombre: 'Ñu' },
              { id: 'a1', nombre: 'Álvaro' },
            ])
          ),
        );
      const s = await newService(f);
      s.sessionId = '00DS';
      const pharmacist = new PharmacistService(s);
      // The last two arguments mark the form as a pharmacist's and carry the verification code.
      // Password and pharmacy are empty and must be missing from the body, not sent as empty text.
      const answer = await s.register(
        'Rosa',
        'Vidal',
        '12/04/1958',
        'Femenino',
        '6',
        'r@e.es',
        '',
        'DNI',
        '5',
        '',
        false,
        true,
        '1234',
      );
      expect(answer?.data).toEqual({ id: 'a01N', esInhabilitado: true });
      // Registration comes first and the list is read again before register answers, so a caller
      // that goes on to show the clients finds the new state.
      expect(order).toEqual(['AppCrearTarjeta_V2', 'AppObtenerListadoClientes']);
      expect(f.api.sent[0].token).toBe('00DS');
      expect(f.api.sent[0].body).not.toHaveProperty('password');
      expect(f.api.sent[0].body).not.toHaveProperty('farmaciaId');
      expect(f.api.sent[0].body).toMatchObject({ codigoVerificacion: '1234', comunicacionesComerciales: 'false' });
      // The answer had these two the other way round, so the service sorts them. The initials drop
      // their accents: Álvaro falls under A and Ñu under N.
      expect(pharmacist.pharmacistUserList.map((u) => u.nombre)).toEqual(['Álvaro', 'Ñu']);
      expect(pharmacist.listInitialsWord).toEqual(['A', 'N']);
    });

    /** What the visitor sees of a refusal: the registration pages hand it to the error list. */
    async function shown(refusal: object): Promise<{ snackBar?: string; alert?: [string, string] }> {
      // The spread comes after success, so each case adds its errorCode and message to a refusal.
      f.api.on('POST', 'AppCrearTarjeta_V2', { success: false, ...refusal });
      const s = await newService(f);
      const answer = await s.register(...args);
      expect(answer?.success).toBe(false);
      const snackBar = vi.fn(async (_text: string) => undefined);
      const alert = vi.fn(async (_title: string, _message: string) => undefined);
      // The real ErrorHandlerService runs with its three outlets replaced. The translation uses
      // the app's Spanish texts and falls back to the key, so a missing text would show up as its
      // key.
      TestBed.configureTestingModule({
        providers: [
          { provide: SnackBarService, useValue: { showSnackBar: snackBar } },
          { provide: AlertService, useValue: { showAlert: alert } },
          { provide: TranslateService, useValue: { translate: async (key: string) => TEXTS[key] ?? key } },
        ],
      });
      await TestBed.inject(ErrorHandlerService).showErrorList(answer);
      // The first call of each mock, or undefined when it was not used. A case can thus check
      // which outlet was chosen and that the other stayed silent.
      return {
        snackBar: snackBar.mock.calls[0]?.[0],
        alert: alert.mock.calls[0],
      };
    }

    // Known codes get a text of the app's own instead of the backend's message, whether they come
    // as a number or as text. An unknown one such as 999 gets the generic text.
    it.each([
      [{ errorCode: 607, message: 'El email ya está dado de alta en Zenta' }, TEXTS['register_error_email']],
      [{ errorCode: '615', message: '615. Documento registrado' }, TEXTS['register_error_document']],
      [{ errorCode: 622, message: 'El teléfono móvil ya está dado de alta' }, TEXTS['register_error_mobile']],
      [{ errorCode: 999, message: 'Otro' }, TEXTS['exception_message_generic']],
    ])('shows the refusal %o as its own text', async (refusal, text) => {
      expect(await shown(refusal)).toEqual({ snackBar: text, alert: undefined });
    });

    it('lists the reasons of a 600 in an alert, one a line without their codes', async () => {
      // Two reasons separated by a line break, each led by its code and a hyphen. '612-El email no
      // es válido' becomes a bullet with the sentence alone, and a line break also follows the
      // last one.
      const message = '604-Debes ser mayor de 18 años para participar en el programa Zenta\n612-El email no es válido';
      expect(await shown({ errorCode: 600, message })).toEqual({
        snackBar: undefined,
        alert: [
          TEXTS['register_errors'],
          '• Debes ser mayor de 18 años para participar en el programa Zenta\n• El email no es válido\n',
        ],
      });
    });

    // An answer without a success field is neither acceptance nor refusal, so it is treated like a
    // failed request: undefined, and no error code to show.
    it.each([
      ['a failed request', FAIL],
      ['no verdict', { data: 'x' }],
    ] as const)('answers nothing for %s', async (_name, answer) => {
      f.api.on('POST', 'AppCrearTarjeta_V2', answer as never);
      const s = await newService(f);
      expect(await s.register(...args)).toBeUndefined();
    });
  });

  describe('club-card check', () => {
    // The address sits in the middle of a sentence and contains a plus sign, so the extraction
    // must accept that character and stop at the space after it.
    const registered =
      '607. Tu DNI/Tarjeta ya está dado de alta en Zenta con el email ana+z@ejemplo.es por favor, resetea tu contraseña y sigue los pasos indicados en el email.';

    // The backend's codes are moved up by 100, 600 to 700 and 607 to 707, while others such as 500
    // give no code. For 707 the e-mail found in the message is returned as name, or an empty text
    // when there is no message. A success hands the record on as JSON text.
    it.each([
      [okData({ nombre: 'Rosa' }), { success: true, data: '{"nombre":"Rosa"}' }],
      [
        { success: false, errorCode: '600', message: 'Nadie' },
        { success: false, data: { code: 700, message: 'Nadie' } },
      ],
      [
        { success: false, errorCode: 607, message: registered },
        { success: false, data: { code: 707, message: registered, name: 'ana+z@ejemplo.es' } },
      ],
      [
        { success: false, errorCode: 607 },
        { success: false, data: { code: 707, message: '', name: '' } },
      ],
      [
        { success: false, errorCode: 500 },
        { success: false, data: {} },
      ],
    ])('answers %o as %o', async (answer, expected) => {
      f.api.on('POST', 'AppComprobarCliente', answer);
      const s = await newService(f);
      expect(await s.checkUser('2900000067892')).toEqual(expected);
      expect(f.api.sent[0]).toMatchObject({ body: { dato: '2900000067892' }, token: undefined });
    });
  });

  describe('value lists, password mail, password change, preferences, unsubscribe', () => {
    it('reads the value lists once, also across a logout, and retries after a failure', async () => {
      // Read again on each request, so the same registered handler can fail first and succeed
      // later.
      let fail = true;
      f.api.on('GET', 'AppDevolucionListaValores', () =>
        fail ? FAIL : okData({ generos: ['Femenino'], tiposDocumento: ['DNI'], provincias: ['Cádiz'] }),
      );
      const s = await newService(f);
      expect(await s.getValourList()).toBeUndefined();
      fail = false;
      expect((await s.getValourList())?.provincias).toEqual(['Cádiz']);
      await s.logout();
      await s.getValourList();
      // Three calls make two requests: the failed one is not remembered, the successful one is,
      // and the logout in between does not discard it.
      expect(f.api.requests('AppDevolucionListaValores')).toHaveLength(2);
      expect(f.api.sent.every((r) => r.token === undefined)).toBe(true);
    });

    // Encoding twice would turn %2B into %252B. A refusal and a failed request both give undefined
    // and cannot be told apart by the caller.
    it.each([
      [{ success: true }, true],
      [{ success: false }, undefined],
      [FAIL, undefined],
    ] as const)('asks for the password mail with the e-mail encoded once: %o gives %o', async (answer, result) => {
      f.api.on('GET', 'ResetPassEmail', answer);
      const s = await newService(f);
      expect(await s.resetPassword('ana+z&x@ejemplo.es')).toBe(result);
      expect(f.api.sent[0]).toMatchObject({
        endpoint: 'ResetPassEmail?username=ana%2Bz%26x%40ejemplo.es',
        token: undefined,
      });
    });

    it('keeps the new password for the next silent re-login after a confirmed change', async () => {
      f.api
        .on('POST', 'AppResetPassword', { success: true, data: {} })
        .on('POST', 'RestLogin', okData(LOGIN))
        .on('GET', 'Cliente', okData(PROFILE));
      const s = await newService(f);
      Object.assign(s, { clientId: '005U1', sessionId: '00DS' });
      // Seeded after start-up with the old password. A confirmed change must replace the second
      // half and keep the e-mail.
      f.secure.entries.set('params', `${btoa('lucia@ejemplo.es')}|${btoa('Vieja2024')}`);
      expect((await s.updatePassword('Nueva2025')).success).toBe(true);
      expect(f.api.sent[0]).toMatchObject({ body: { idUser: '005U1', newPW: 'Nueva2025' }, token: '00DS' });
      // The re-login is run for real, so the test covers both how the new password is stored and
      // how it is read back.
      await s.autoLogin();
      expect(f.api.requests('RestLogin')[0].body).toEqual({ login: btoa(`lucia@ejemplo.es${loginConcat}Nueva2025`) });
    });

    it('keeps the credentials when the change is refused or fails', async () => {
      const s = await newService(f);
      f.secure.entries.set('params', 'a|b');
      f.api.on('POST', 'AppResetPassword', { success: false, errorCode: 800 });
      // A refusal comes back with the backend's errorCode in its own place, while a failed request
      // gives a failure with empty data. The kept credentials survive both.
      expect(await s.updatePassword('Nueva2025')).toEqual({ success: false, errorCode: 800 });
      f.api.on('POST', 'AppResetPassword', FAIL);
      expect(await s.updatePassword('Nueva2025')).toEqual({ success: false, data: {} });
      expect(f.secure.entries.get('params')).toBe('a|b');
    });

    it('reads the preferences and sends them back as a plain record with booleans', async () => {
      const list = [
        { id: 'p1', nombre: 'Nutrición', imagen: 'i1', estado: true },
        { id: 'p2', nombre: 'Deporte', imagen: 'i2', estado: false },
      ];
      f.api.on('GET', 'Preferencia', okData(list)).on('POST', 'Preferencia', { success: true, data: {} });
      const s = await newService(f);
      Object.assign(s, { clientId: '005U1', sessionId: '00DS' });
      await s.getPreferences('a01 M1');
      expect(f.api.sent[0]).toMatchObject({ endpoint: 'Preferencia?id=a01%20M1', token: '00DS' });
      expect(s.listPreferences).toEqual(list);
      // The page's toggles work the same way: the entry is changed in place, and setPreferences
      // sends whatever the list holds at that moment.
      s.listPreferences[1].estado = true;
      await s.setPreferences();
      // Just the id and the state go back; name and image are left out. Entries are sent whether
      // or not they changed, as p1 shows.
      expect(f.api.sent[1].body).toEqual({
        idcliente: '005U1',
        caracpost: [
          { id: 'p1', estado: true },
          { id: 'p2', estado: true },
        ],
      });
      // A failed read must not empty the list, which still has two entries, and a failed write
      // answers with code 0.
      f.api.on('GET', 'Preferencia', FAIL).on('POST', 'Preferencia', FAIL);
      await s.getPreferences('a01M1');
      expect(s.listPreferences).toHaveLength(2);
      expect(await s.setPreferences()).toEqual({ success: false, data: { code: 0 } });
    });

    // The body is an empty object and holds no id, so the token is what tells the backend whom to
    // unsubscribe.
    it('unsubscribes with an empty body and answers code 0 on a failed request', async () => {
      f.api.on('POST', 'App_InhabilitarCliente', { success: true, data: {} });
      const s = await newService(f);
      s.sessionId = '00DS';
      expect((await s.unsubscribeUser()).success).toBe(true);
      expect(f.api.sent[0]).toMatchObject({ body: {}, token: '00DS' });
      f.api.on('POST', 'App_InhabilitarCliente', FAIL);
      expect(await s.unsubscribeUser()).toEqual({ success: false, data: { code: 0 } });
    });
  });

  // Only Verde and Plata have a colour of their own. Other levels, an empty one and a missing one
  // fall back to primary, and the text colour is the contrast of the same variable.
  it.each([
    ['Verde', 'green'],
    ['Plata', 'silver'],
    ['Azul', 'primary'],
    ['', 'primary'],
    [undefined, 'primary'],
    ['Oro', 'primary'],
  ])('colours the card level %o with %s', async (type, colour) => {
    const s = await newService(f);
    expect(s.getCardTypeColor(type)).toBe(`var(--ion-color-${colour})`);
    expect(s.getCardTextColor(type)).toBe(`var(--ion-color-${colour}-contrast)`);
  });

  it('holds the four dashboard cards in their order', async () => {
    const s = await newService(f);
    // The order of the entries is part of the check. An entry without showMoney is read as false,
    // and online_buy is present but hidden, with an empty path.
    expect(s.dashboardLinks.map((l) => [l.label, l.path, l.show, l.showMoney ?? false])).toEqual([
      ['promotions', 'inicio/dashboard/cupones-app', true, false],
      ['advantages', 'inicio/dashboard/tus-ventajas', true, true],
      ['blog', 'inicio/dashboard/consejos', true, false],
      ['online_buy', '', false, false],
    ]);
  });
});
