/*
 * Tests the list page and the detail page against a real AdviceService and UserService, with the
 * API and the surrounding services replaced by fakes. Each test builds its own services, so no
 * cached entry passes from one test to the next. The blog answer is registered on the fake API
 * before anything loads, and the detail tests fill the service's cache before they create the
 * page.
 */
import { fakeServices } from '../../../../../testing/onboarding-fakes';
import { DataFakes, dataFakes, okData } from '../../../../../testing/data-fakes';
import { AdviceService } from '../../../../data/services/advice.service';
import { UserService } from '../../../../data/services/user.service';
import { AdviceDetailPage } from './advice-detail/advice-detail.page';
import { AdvicesPage } from './advices.page';

/**
 * Builds n distinct entries with ids b0 to b(n-1); entries(25) ends with b24.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ idB: `b${i}`, titulo: `T${i}`, imagen: 'x', descripcion: '<p>x</p>' }));

/**
 * Returns the fake data layer with the service, so a test can change the API's answer after setup.
 */
async function services(): Promise<{ data: DataFakes; advice: AdviceService }> {
  const data = dataFakes();
  const users = new UserService(data.base, data.marketing, data.secure);
  // The session and client ids are set only once the user service has finished starting.
  await users.ready;
  users.sessionId = '00DS';
  users.clientId = 'u1';
  return { data, advice: new AdviceService(users) };
}

describe('AdvicesPage', () => {
  // The default of 25 entries gives two full pages of ten and a last one of five, which exercises
  // the end of the list. The casts to never let partial fakes pass the constructor's type check.
  async function setup(list: unknown = entries(25)) {
    const f = fakeServices();
    const { data, advice } = await services();
    data.api.on('GET', 'Blog', okData(list));
    const analytics = { logEventPageUser: vi.fn() };
    const page = new AdvicesPage(
      f.nav as never,
      f.loaderService as never,
      f.translateService as never,
      f.browserService as never,
      advice,
      f.errorHandlerService as never,
      analytics as never,
      { pharmacyUser: { Id: 'F1' } } as never,
    );
    // Each call makes a new spy, so completions are counted separately for each event.
    const event = () => ({ target: { complete: vi.fn() } });
    return { f, data, page, analytics, event };
  }

  it('logs itself, loads on entering and opens an entry with its id', async () => {
    const { f, page, analytics } = await setup();
    expect(analytics.logEventPageUser).toHaveBeenCalledWith('advices-page', 'F1');
    await page.loadEntries();
    expect([page.showEntries, page.entries.length]).toEqual([true, 10]);
    page.openDetail('b3');
    // The first argument is the full path; the id travels in the navigation state, where the
    // detail page reads it.
    expect(f.nav.navigateForward.mock.calls[0]).toEqual([
      'inicio/dashboard/consejos/consejo-detalle',
      expect.objectContaining({ state: { id: 'b3' } }),
    ]);
  });

  it('switches the infinite scroll off at the end and on again after a refresh', async () => {
    const { page, event } = await setup();
    await page.loadEntries();
    const more = [event(), event()];
    // The list grows from 10 to 20 and then to 25, where the second call turns the scroll off.
    more.forEach((e) => page.loadMoreData(e));
    expect(more.every((e) => e.target.complete.mock.calls.length === 1)).toBe(true);
    expect([page.entries.length, page.infiniteDisabled]).toEqual([25, true]);
    const refresh = event();
    await page.doRefresh(refresh);
    // The forced load starts again from the first ten entries.
    expect([page.entries.length, page.infiniteDisabled]).toEqual([10, false]);
    expect(refresh.target.complete).toHaveBeenCalled();
  });

  it('shows the error and the placeholders after a refused refresh; the cache stays', async () => {
    const { f, data, page, event } = await setup();
    await page.loadEntries();
    const refusal = { success: false, errorCode: 700, message: 'No' };
    // Replaces the earlier answer, so any later request to Blog is refused too.
    data.api.on('GET', 'Blog', refusal);
    await page.doRefresh(event());
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith(refusal);
    expect(page.showEntries).toBe(false);
    // This load is not forced and succeeds although the API still refuses, which shows that the
    // entries came from the cache.
    await page.loadEntries();
    expect(page.showEntries).toBe(true);
  });
});

describe('AdviceDetailPage', () => {
  // Four spellings of black: with a space, without one, with capitals, and without the closing
  // semicolon. Only the first two match the replacements.
  const BODY =
    '<p style="color: black;">a</p><p style="color:black;">b</p><p style="Color: Black;">c</p><p style="color:black">d</p>';

  async function open(state: Record<string, unknown>, dark: boolean) {
    const { data, advice } = await services();
    data.api.on('GET', 'Blog', okData([{ idB: 'b1', titulo: 'T', imagen: 'x', descripcion: BODY }]));
    // The page looks its entry up synchronously in the constructor, so the cache must be filled
    // first.
    await advice.getBlogEntries();
    const router = { currentNavigation: () => ({ extras: { state } }) };
    const analytics = { logEventPageUser: vi.fn() };
    const page = new AdviceDetailPage(
      router as never,
      advice,
      { isDarkMode: () => dark } as never,
      analytics as never,
      { pharmacyUser: { Id: 'F1' } } as never,
    );
    return { page, analytics };
  }

  it('turns only the exact black declarations white in the dark theme', async () => {
    // The spaces around the id are deliberate: the lookup still finds b1.
    const { page, analytics } = await open({ id: ' b1 ' }, true);
    expect(page.entry?.descripcion).toBe(
      '<p style="color: white;">a</p><p style="color:white;">b</p><p style="Color: Black;">c</p><p style="color:black">d</p>',
    );
    // No label was passed in the state, so the default stays.
    expect(page.backText).toBe('blog');
    expect(analytics.logEventPageUser).toHaveBeenCalledWith('advice-details-page', 'F1');
  });

  it('leaves the body as it is in the light theme and takes the given back label', async () => {
    const { page } = await open({ id: 'b1', backText: 'action_dashboard' }, false);
    expect(page.entry?.descripcion).toBe(BODY);
    expect(page.backText).toBe('action_dashboard');
  });

  it('has no entry for an unknown id', async () => {
    expect((await open({ id: 'zz' }, false)).page.entry).toBeUndefined();
  });
});
