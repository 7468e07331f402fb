/*
 * Checks the notification cache against a faked API: the endpoint built from the flags, the
 * removal of repeated entries, the pending count and the loading flags. Further cases cover which
 * answers may replace the held list and what a logout leaves behind. The services are rebuilt
 * before each test, so `loadMore` and the cache start from their defaults.
 */
import { dataFakes, DataFakes, FAIL, okData } from '../../../testing/data-fakes';
import { ObjectResponse } from '../models/object-response';
import { NotificationsService } from './notifications.service';
import { UserService } from './user.service';

describe('NotificationsService', () => {
  let f: DataFakes;
  let users: UserService;
  let service: NotificationsService;

  beforeEach(async () => {
    f = dataFakes();
    users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    users.sessionId = '00DS';
    service = new NotificationsService(users);
  });

  it.each([
    [undefined, false, 'AppNotificaciones'],
    [true, false, 'AppNotificaciones?leido=true'],
    [undefined, true, 'AppNotificaciones?mostrarMas=true'],
    [true, true, 'AppNotificaciones?leido=true&mostrarMas=true'],
  ])('read flag %j with the longer list %j asks for %s', async (read, more, endpoint) => {
    f.api.on('GET', 'AppNotificaciones', okData([]));
    // Has to come before the load, because the endpoint is built from the flag at the moment of
    // the call.
    if (more) service.setLoadMore();
    await service.getNotifications(read);
    expect(f.api.sent[0]).toMatchObject({ endpoint, token: '00DS' });
  });

  it('drops a repeated Id, counts the pending ones once and ends the loading flags', async () => {
    f.api.on(
      'GET',
      'AppNotificaciones',
      okData([
        { Id: 'a', Estado: 'Pendiente', Asunto: 'primera' },
        { Id: 'b', Estado: 'Visto' },
        { Id: 'a', Estado: 'Pendiente', Asunto: 'repetida' },
        { Id: 'c', Estado: 'Otro' },
        { Id: 'd', Estado: 'Pendiente' },
      ]),
    );
    // Not awaited yet: the method sets the flag before its first wait, so it can be read while the
    // request is running.
    const running = service.getNotifications();
    expect(service.reloadingNotifications).toBe(true);
    await running;
    expect(service.notifications.map((n) => n.Id)).toEqual(['a', 'b', 'c', 'd']);
    expect(service.notifications[0].Asunto).toBe('primera');
    // Counted after the repeat is dropped: "a" and "d" are pending, which makes 2, whereas the raw
    // answer holds three pending entries.
    expect(service.unreadnotifications).toBe(2);
    expect([service.loadedNotifications, service.reloadingNotifications]).toEqual([true, false]);
  });

  it('keeps the list after a failure or an answer without data, and empties it for an empty list', async () => {
    f.api.on('GET', 'AppNotificaciones', okData([{ Id: 'a', Estado: 'Pendiente' }]));
    await service.getNotifications();
    // None of these replies yields a list, so the one entry and its count stay. The reloading flag
    // must end all the same, or the page would seem to load forever.
    for (const reply of [FAIL, { success: false, errorCode: 0 }, { success: true, data: '' }]) {
      f.api.on('GET', 'AppNotificaciones', reply as ObjectResponse);
      await service.getNotifications();
      expect([service.notifications.length, service.unreadnotifications]).toEqual([1, 1]);
      expect(service.reloadingNotifications).toBe(false);
    }
    // An empty list is a real answer, unlike the replies above, and replaces the held entry.
    f.api.on('GET', 'AppNotificaciones', okData([]));
    await service.getNotifications();
    expect([service.notifications, service.unreadnotifications]).toEqual([[], 0]);
  });

  // The last two rows, an unknown state and a missing one, give the bare prefix without a key.
  it.each([
    ['Visto', 'pharmacist.notifications.read'],
    ['Pendiente', 'pharmacist.notifications.pending'],
    ['Aceptado', 'pharmacist.notifications.accepted'],
    ['Rechazado', 'pharmacist.notifications.refused'],
    ['Archivado', 'pharmacist.notifications.'],
    [undefined, 'pharmacist.notifications.'],
  ])('labels the state %j with %s', (state, key) => {
    expect(service.getNotificationStateString(state)).toBe(key);
  });

  it('forgets everything at logout, and an answer of the old login changes nothing', async () => {
    let release!: () => void;
    f.api.on('GET', 'AppNotificaciones', okData([{ Id: 'a', Estado: 'Pendiente' }]));
    const original = f.api.get.bind(f.api);
    // Parks the call: the original `get` runs only when `release` is called, so the answer cannot
    // arrive before the caches are cleared.
    f.api.get = (endpoint, token) =>
      new Promise((resolve) => (release = () => resolve(original(endpoint, token)))) as never;
    // Set so that the final check can see the logout reset it.
    service.setLoadMore();
    const late = service.getNotifications();
    // Reaches this service because its constructor registered it with the user service.
    await users.deleteLocalData();
    release();
    await late;
    // `reloadingNotifications` is false thanks to the clearing, since a stale answer returns
    // before it touches any flag.
    expect(service).toMatchObject({
      notifications: [],
      unreadnotifications: 0,
      loadedNotifications: false,
      reloadingNotifications: false,
      loadMore: false,
    });
  });
});
