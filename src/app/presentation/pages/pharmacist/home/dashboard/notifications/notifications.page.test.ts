/*
 * Checks how the page shares one request flag with other users of the notifications service. The
 * page and service are real; the API below them is faked, so the tests can hold an answer back and
 * read which addresses were asked. One test lets the held request finish, the other leaves the
 * page while it still runs.
 */
import { dataFakes, okData } from '../../../../../../../testing/data-fakes';
import { fakeServices } from '../../../../../../../testing/onboarding-fakes';
import { ObjectResponse } from '../../../../../../data/models/object-response';
import { NotificationsService } from '../../../../../../data/services/notifications.service';
import { UserService } from '../../../../../../data/services/user.service';
import { NotificationsPage } from './notifications.page';

async function setup() {
  const d = dataFakes();
  const users = new UserService(d.base, d.marketing, d.secure);
  await users.ready;
  users.sessionId = '00DS';
  const service = new NotificationsService(users);
  // Two rows answer the longer request and one row any other, so the Ids in the service's list
  // tell which answer arrived last.
  d.api.on('GET', 'AppNotificaciones', (r) =>
    okData(r.endpoint.includes('mostrarMas=true') ? [{ Id: 'a' }, { Id: 'b' }] : [{ Id: 'a' }]),
  );
  const f = fakeServices();
  const page = new NotificationsPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    service,
    { pharmacistData: undefined } as never,
    f.errorHandlerService as never,
    f.modalService as never,
    { logEventPagePharmacy: vi.fn() } as never,
    { nativeEl: document.createElement('div') } as never,
  );
  // The endpoints in the order they were sent, query included.
  const asked = () => d.api.requests('AppNotificaciones').map((r) => r.endpoint);
  return { d, page, service, asked };
}

describe('NotificationsPage', () => {
  it('"Ver más" tapped while the dashboard\'s request runs waits for it, then asks once for the longer list', async () => {
    const { d, page, service, asked } = await setup();
    // Bound before the spy replaces it, so the held call can still reach the fake's own answer.
    const get = d.api.get.bind(d.api);
    let answer: () => void = () => undefined;
    // Only the first call is held: `answer` becomes its release once the call has been made, and
    // later calls go straight through.
    vi.spyOn(d.api, 'get').mockImplementationOnce(
      (...args) => new Promise<ObjectResponse>((resolve) => (answer = () => void get(...args).then(resolve))),
    );
    const dashboard = service.getNotifications();
    page.ionViewWillEnter(); // sends nothing: the dashboard's request runs
    const more = page.loadMore();
    answer();
    await dashboard;
    await more;
    expect(asked()).toEqual(['AppNotificaciones', 'AppNotificaciones?leido=true&mostrarMas=true']);
    expect(service.notifications.map((n) => n.Id)).toEqual(['a', 'b']);
    expect([page.loadingMore, page.showLoadMore]).toEqual([false, false]);
  });

  it('stops waiting once the page is left; the next entry asks for the longer list', async () => {
    const { d, page, service } = await setup();
    const get = vi.spyOn(d.api, 'get').mockImplementationOnce(() => new Promise<ObjectResponse>(() => undefined));
    void service.getNotifications();
    page.ionViewWillEnter();
    const more = page.loadMore();
    page.ionViewWillLeave();
    await more;
    expect(get).toHaveBeenCalledOnce();
    // The first request never settles, so its flag is lowered by hand; left raised, the next entry
    // would return without asking.
    service.reloadingNotifications = false;
    page.ionViewWillEnter();
    expect(get.mock.calls[1][0]).toBe('AppNotificaciones?leido=true&mostrarMas=true');
  });
});
