/*
 * Checks how `DisclaimerService` fetches, keeps, accepts and forgets the disclaimer record.
 * `setup` joins a real `CrmCall` to a mocked transport and a plain object in place of
 * `UserService`, so the tests can assert the exact endpoint and session token that reach the
 * transport. Fetches are judged both by their return value and by the record left in
 * `service.disclaimer`.
 */
import { DisclaimerService } from './disclaimer.service';
import { CrmCall, CrmTransport } from '../datasources/crm-call';
import { UserService } from './user.service';

/**
 * The given user overrides the signed-out defaults, so `setup()` alone means no member and no
 * session.
 */
function setup(user: { currentUser?: unknown; sessionId?: string | null } = {}) {
  const api = { get: vi.fn(), put: vi.fn(), post: vi.fn() };
  const userService: Record<string, unknown> = { currentUser: null, sessionId: null, ...user };
  // Reads the object at call time, so it follows a later change of `currentUser`.
  userService['isLoggedIn'] = () => userService['currentUser'] !== null && userService['currentUser'] !== undefined;
  const crm = new CrmCall(() => api as unknown as CrmTransport);
  // Set once from the initial session id; changing `sessionId` on the object afterwards does not
  // alter the token.
  crm.token = (userService['sessionId'] as string | null) ?? null;
  userService['crm'] = crm;
  const service = new DisclaimerService(userService as unknown as UserService);
  return { api, userService, service };
}

const RECORD = { texto: '<p>Condiciones</p>', autorizaciones: [{ texto: 'Acepto' }], aceptado: false };

describe('DisclaimerService', () => {
  it('puts itself into its slot of the session hub', () => {
    const { service, userService } = setup();
    expect(userService['disclaimerService']).toBe(service);
  });

  // The id is sent only for a usable `ContactId`: an empty one or the text 'null' gives the plain
  // endpoint, with no fallback to `Id`. The second row shows that a leftover session token is not
  // sent when nobody is signed in.
  it.each([
    ['nobody signed in', { currentUser: null, sessionId: null }, 'Disclaimer', undefined],
    ['nobody signed in, a session left behind', { currentUser: null, sessionId: 'LEFT' }, 'Disclaimer', undefined],
    ['a member without ContactId', { currentUser: { Id: 'a01', ContactId: '' }, sessionId: 'S1' }, 'Disclaimer', 'S1'],
    ['a member whose ContactId is "null"', { currentUser: { ContactId: 'null' }, sessionId: 'S1' }, 'Disclaimer', 'S1'],
    [
      'a member with ContactId',
      { currentUser: { Id: 'a01', ContactId: '003 x&y' }, sessionId: 'S1' },
      'Disclaimer?id=003%20x%26y',
      'S1',
    ],
  ])('fetches for %s', async (_name, user, endpoint, token) => {
    const { api, service } = setup(user);
    api.get.mockResolvedValue({ success: true, data: JSON.stringify(RECORD) });
    expect(await service.getDisclaimer()).toEqual(RECORD);
    expect(api.get).toHaveBeenCalledWith(endpoint, token);
    expect(service.disclaimer).toEqual(RECORD);
  });

  // The answers are functions so that a rejected promise comes into being when the service calls,
  // not while the table is built.
  it.each([
    ['a transport failure', () => Promise.reject({ success: false, data: {} })],
    ['a refusal', () => Promise.resolve({ success: false, errorCode: 302, message: 'no' })],
    ['data that is not JSON', () => Promise.resolve({ success: true, data: '<html>' })],
    ['data that is not a record', () => Promise.resolve({ success: true, data: '[1,2]' })],
    ['no data at all', () => Promise.resolve({ success: true })],
  ])('keeps the held record and answers nothing on %s', async (_name, answer) => {
    const { api, service } = setup();
    service.disclaimer = RECORD;
    api.get.mockImplementation(answer);
    expect(await service.getDisclaimer()).toBeUndefined();
    // `toBe` demands the very same object, so even an equal copy put in its place would fail.
    expect(service.disclaimer).toBe(RECORD);
  });

  // The two calls use different ids: the acceptance is sent for `Id` 'a01', the fetch for
  // `ContactId` '003'.
  it('accepts with the member Id and fetches the record again', async () => {
    const { api, service } = setup({ currentUser: { Id: 'a01', ContactId: '003' }, sessionId: 'S1' });
    api.put.mockResolvedValue({ success: true, data: {} });
    api.get.mockResolvedValue({ success: true, data: JSON.stringify({ ...RECORD, aceptado: true }) });
    expect(await service.acceptDisclaimer()).toBe(true);
    expect(api.put).toHaveBeenCalledWith('Disclaimer?id=a01', undefined, 'S1');
    expect(api.get).toHaveBeenCalledWith('Disclaimer?id=003', 'S1');
    // The held record turns accepted through the second fetch, whose answer is the one with
    // `aceptado: true`.
    expect(service.disclaimer?.aceptado).toBe(true);
  });

  // The result reports the acceptance alone. A failed refresh leaves the old record in place, so
  // `aceptado` can still read false after a true answer.
  it('answers true when the refreshing fetch after a recorded acceptance fails', async () => {
    const { api, service } = setup({ currentUser: { Id: 'a01' }, sessionId: 'S1' });
    service.disclaimer = RECORD;
    api.put.mockResolvedValue({ success: true, data: {} });
    api.get.mockRejectedValue({ success: false, data: {} });
    expect(await service.acceptDisclaimer()).toBe(true);
    expect(service.disclaimer).toBe(RECORD);
  });

  // A refusal and a rejected request both end as false, so callers need no catch for either, and
  // the held record is not fetched again.
  it.each([
    ['refused', () => Promise.resolve({ success: false, errorCode: 302 })],
    ['failed', () => Promise.reject({ success: false, data: {} })],
  ])('answers false for an acceptance that is %s, without fetching', async (_name, answer) => {
    const { api, service } = setup({ currentUser: { Id: 'a01' }, sessionId: 'S1' });
    api.put.mockImplementation(answer);
    expect(await service.acceptDisclaimer()).toBe(false);
    expect(api.get).not.toHaveBeenCalled();
  });

  it('forgets the record and the handed-over flag at logout', async () => {
    const { service } = setup();
    service.disclaimer = RECORD;
    service.existDisclaimer = true;
    await service.deleteLocalData();
    expect(service.disclaimer).toBeUndefined();
    // The flag goes back to false, not to undefined as the record does.
    expect(service.existDisclaimer).toBe(false);
  });
});
