/*
 * Exercises AdvantagesService on top of a real UserService and a faked API, with no network
 * involved. Each service case starts from a fresh fake, a member session and default answers for
 * the two list endpoints; calling `on` again for an endpoint swaps its answer for the requests
 * that follow. Outcomes are read from the returned envelope, from the service's public lists and
 * from the requests the fake recorded in `sent`. A short suite at the end checks when a Coupon
 * counts as expired, measured against a fixed time.
 */
import { DataFakes, dataFakes, FAIL, okData } from '../../../testing/data-fakes';
import { Coupon } from '../models/coupon';
import { AdvantagesService, categoryKey } from './advantages.service';
import { UserService } from './user.service';

/**
 * 'Salud y  bienestar' has two spaces and equals p2's Clasificacion exactly, while 'Incentivos'
 * differs from p3's 'incentivos' in case. Visibility compares the raw strings, so the third header
 * stays hidden although p3 exists.
 */
const HEADERS = [
  { nombre: 'Cupones', enlace: 'a.png' },
  { nombre: 'Salud y  bienestar', enlace: 'b.png' },
  { nombre: 'Incentivos', enlace: 'c.png' },
];

const coupon = (id: string, desde?: string, hasta = '31/12/2099') => ({
  id,
  codigoEan: '8412345678905',
  activo: true,
  cuponUsado: false,
  validoDesde: desde,
  validoHasta: hasta,
});

/**
 * The records differ in how they lack coupons: p2 holds null, p3 an empty list and p4 no field. An
 * empty list still counts as a coupon promotion, the other two do not. Only p1 has agotada set to
 * false, so it alone is active.
 */
const PROMOTIONS = [
  {
    Id: 'p1',
    Clasificacion: 'Cupones',
    agotada: false,
    esPromoCorvan: true,
    CuponesApp: [coupon('old', '01/10/2026'), coupon('new', '2026-12-01'), coupon('same', '01/10/2026')],
  },
  { Id: 'p2', Clasificacion: 'Salud y  bienestar', esPromoCorvan: false, CuponesApp: null },
  { Id: 'p3', Clasificacion: 'incentivos', agotada: true, esPromoCorvan: true, CuponesApp: [] },
  { Id: 'p4', Clasificacion: 'Cupones', esPromoCorvan: false },
];

describe('AdvantagesService', () => {
  let f: DataFakes;
  let users: UserService;
  let service: AdvantagesService;

  beforeEach(async () => {
    f = dataFakes();
    users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    users.sessionId = '00DS';
    users.clientId = 'u1';
    // This id differs from clientId, so the expected queries show that the member's id takes
    // precedence; its space shows up as %20.
    users.currentUser = { Id: 'member 1' } as never;
    service = new AdvantagesService(users);
    f.api.on('GET', 'AppCabecerasPromociones', okData(HEADERS));
    f.api.on('GET', 'AppPromociones', okData(PROMOTIONS));
  });

  it('registers itself for the logout and asks with the member id and the session', async () => {
    expect(users.advantagesService).toBe(service);
    await service.getPromotionHeaders();
    // The order matters here: the promotions are requested only after the headers have been
    // stored, because each header's visible flag is computed from both lists.
    expect(f.api.sent.map((r) => [r.endpoint, r.token])).toEqual([
      ['AppCabecerasPromociones?id=member%201', '00DS'],
      ['AppPromociones?id=member%201', '00DS'],
    ]);
  });

  it('builds the lists: coupon promotions, coupons newest first, visible categories', async () => {
    const answer = await service.getPromotionHeaders(true);
    expect(answer?.data?.map((h) => h.nombre)).toEqual(HEADERS.map((h) => h.nombre));
    expect(service.listPromotions.map((p) => p.Id)).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(service.listCoupons.map((p) => p.Id)).toEqual(['p1', 'p3']);
    const p1 = service.listPromotions[0];
    // 1 December 2026 precedes 1 October in the newest-first order. 'old' and 'same' share a date
    // and keep the order in which they were answered.
    expect(p1.CuponesApp!.map((c) => c.id)).toEqual(['new', 'old', 'same']);
    expect(p1.getLastCoupon()).toBeInstanceOf(Coupon);
    expect(p1.getLastCoupon()?.id).toBe('new');
    expect(service.listPromotionsHeaders.map((h) => h.visible)).toEqual([true, true, false]);
    expect(service.getPromotionsActive().map((p) => p.Id)).toEqual(['p1']);
  });

  it('answers a warm header cache at once and refreshes headers and promotions behind', async () => {
    await service.getPromotionHeaders();
    // Emptying the record leaves only the requests of the second, unforced call to be counted
    // below.
    f.api.sent.length = 0;
    expect(await service.getPromotionHeaders()).toBeUndefined();
    // The refresh is not awaited by the service, so the test has to poll. Two promotion requests
    // are due: one sent directly, and one sent by the forced header load once its own answer has
    // arrived.
    await vi.waitFor(() => expect(f.api.requests('AppPromociones')).toHaveLength(2));
    expect(f.api.requests('AppCabecerasPromociones')).toHaveLength(1);
  });

  // Cached headers are replaced only when the answer brings an unknown name. A new banner under a
  // known name or a missing category therefore leaves the three old headers and 'a.png' in place,
  // while 'Infantil' brings in the whole new list of four.
  it.each([
    ['a changed banner', [{ nombre: 'Cupones', enlace: 'x.png' }, ...HEADERS.slice(1)], 'a.png'],
    ['a dropped category', HEADERS.slice(1), 'a.png'],
    ['a new category', [...HEADERS, { nombre: 'Infantil', enlace: 'd.png' }], 'a.png', 4],
  ])('keeps or replaces the cached headers on %s', async (_case, next, firstBanner, length = 3) => {
    await service.getPromotionHeaders(true);
    f.api.on('GET', 'AppCabecerasPromociones', okData(next));
    await service.getPromotionHeaders(true);
    expect(service.listPromotionsHeaders).toHaveLength(length);
    expect(service.listPromotionsHeaders[0].enlace).toBe(length === 4 ? 'a.png' : firstBanner);
  });

  it('rebuilds without force only when a new promotion id arrives; forced it always rebuilds', async () => {
    await service.getPromotions();
    const first = service.listPromotions[0];
    // The clone keeps the shared PROMOTIONS constant intact for the other cases, since the next
    // line changes a nested field.
    const changed = structuredClone(PROMOTIONS);
    changed[0].CuponesApp = [];
    f.api.on('GET', 'AppPromociones', okData(changed.slice(0, 2)));
    await service.getPromotions();
    // Both answered ids, p1 and p2, are cached already, so nothing is rebuilt: the same object
    // stays and p1 keeps its coupons.
    expect(service.listPromotions[0]).toBe(first);
    expect(service.listPromotions).toHaveLength(4);
    await service.getPromotions(true);
    expect(service.listPromotions.map((p) => p.Id)).toEqual(['p1', 'p2']);
    // An empty answer contains no new id, so only the forced call can empty the lists.
    f.api.on('GET', 'AppPromociones', okData([]));
    await service.getPromotions(true);
    expect([service.listPromotions, service.listCoupons]).toEqual([[], []]);
  });

  it.each([
    ['a transport failure', FAIL, undefined],
    ['a data text that is no JSON', { success: true, data: '<html>' }, undefined],
    ['a data text that is no list', { success: true, data: '{"a":1}' }, undefined],
    ['a refusal', { success: false, errorCode: 700, message: 'No' }, { success: false, errorCode: 700, message: 'No' }],
  ] as const)('returns %s without touching the lists', async (_case, failure, expected) => {
    // Fills both caches first, so that the final counts of 4 and 3 prove that the failures left
    // them alone. An unusable data text gives undefined even though its envelope says success; a
    // refusal comes back as the envelope itself.
    await service.getPromotionHeaders(true);
    f.api.on('GET', 'AppPromociones', failure);
    f.api.on('GET', 'AppCabecerasPromociones', failure);
    await expect(service.getPromotions(true)).resolves.toEqual(expected);
    await expect(service.getPromotionHeaders(true)).resolves.toEqual(expected);
    expect(service.listPromotions).toHaveLength(4);
    expect(service.listPromotionsHeaders).toHaveLength(3);
  });

  it('splits and pages the pharmacist lists five at a time', async () => {
    // Must be set before the load, because the split into club and pharmacy lists happens while
    // the answer is being rebuilt.
    users.isPharmacist = true;
    const club = Array.from({ length: 12 }, (_, i) => ({ Id: `c${i}`, esPromoCorvan: true }));
    f.api.on('GET', 'AppPromociones', okData([...club, { Id: 'own', esPromoCorvan: false }]));
    await service.getPromotions();
    expect(service.listPromotionsPharmacyCache.map((p) => p.Id)).toEqual(['own']);
    // The pharmacist lists hold their own Advantage objects, so a change to a promotion has to be
    // applied in each list separately.
    expect(service.listPromotionsZentaClubCache[0]).not.toBe(service.listPromotions[0]);
    // This reference stays valid because paging pushes into the same array; a rebuild would put a
    // new array in its place.
    const shown = service.listPromotionsZentaClub;
    // Each pair is evaluated left to right, so the length is read after the page was added. With
    // 12 entries the ends are 5, 10 and min(15, 12) = 12, where nothing remains and the answer
    // turns false.
    const results = [1, 2, 3].map(() => [service.getMoreEntrysPromotionsPharmacist(true), shown.length]);
    expect(results).toEqual([
      [true, 5],
      [true, 10],
      [false, 12],
    ]);
  });

  it('finds promotions by category key and by trimmed id', async () => {
    await service.getPromotions();
    expect(categoryKey(' Salud y  Bienestar ')).toBe('saludybienestar');
    // Only the space character goes: a tab, a line break and a no-break space stay in the key.
    expect(categoryKey('Cuidado\tPersonal\n Ñandú\u00a0ÁRBOL')).toBe('cuidado\tpersonal\nñandú\u00a0árbol');
    for (const key of ['salud y  bienestar', 'saludybienestar', 'SALUD Y BIENESTAR']) {
      expect(service.getPromotionsByType(key).map((p) => p.Id)).toEqual(['p2']);
    }
    // The key ignores case, so p3 is found here although the exact comparison for visibility
    // misses it.
    expect(service.getPromotionsByType('Incentivos').map((p) => p.Id)).toEqual(['p3']);
    expect(service.getPromotionById('  p2 ')?.Id).toBe('p2');
    expect(service.getPromotionById(undefined)).toBeUndefined();
    expect(service.getPromotionById('zz')).toBeUndefined();
  });

  it('activates, asks the shop address and consents with the documented bodies', async () => {
    f.api.on('POST', 'AppActivarCupon', { success: false, errorCode: 603 });
    f.api.on('GET', 'ZentaOnline_PromocionUrl', { success: true, data: 'https://tienda.example/p1' });
    f.api.on('POST', 'AppRGPDPromoIncentivo', { success: true, data: {} });
    expect((await service.redeemCoupon(' p1 '))?.errorCode).toBe(603);
    expect(await service.getURLOnline(' p1 ')).toBe('https://tienda.example/p1');
    await service.acceptDisclaimerRGPD(' p9 ');
    // The ids of the activation and the shop address are trimmed before sending, while the consent
    // sends its id exactly as given, spaces included.
    expect(f.api.sent.map((r) => [r.endpoint, r.body])).toEqual([
      ['AppActivarCupon', { promocionId: 'p1' }],
      ['ZentaOnline_PromocionUrl?id=p1', undefined],
      ['AppRGPDPromoIncentivo', { idPromocion: ' p9 ' }],
    ]);
    f.api.on('GET', 'ZentaOnline_PromocionUrl', { success: false, errorCode: 0 });
    expect(await service.getURLOnline('p1')).toBeUndefined();
    f.api.on('POST', 'AppActivarCupon', FAIL);
    expect(await service.redeemCoupon('p1')).toBeUndefined();
  });

  it('empties everything at logout and ignores answers to requests sent before it', async () => {
    await service.getPromotionHeaders(true);
    service.currentPromotion = service.listPromotions[0];
    let release!: () => void;
    // Holds every API read back until release is called. The promise's executor runs at once, so
    // release is assigned before its first use.
    const gate = new Promise<void>((r) => (release = r));
    // Bound before the spy is installed, so the mock can pass calls on to the fake's own
    // implementation without calling itself.
    const get = f.api.get.bind(f.api);
    vi.spyOn(f.api, 'get').mockImplementation(async (...args) => {
      await gate;
      return get(...args);
    });
    // Started but not awaited: the request belongs to the session that ends on the next line.
    const pending = service.getPromotions(true);
    await users.logout();
    expect(service).toMatchObject({
      listPromotions: [],
      listCoupons: [],
      listPromotionsHeaders: [],
      currentPromotion: null,
    });
    release();
    // The fake would still answer with four promotions, so undefined and the empty list show that
    // the late answer was dropped.
    expect(await pending).toBeUndefined();
    expect(service.listPromotions).toEqual([]);
  });
});

describe('Coupon', () => {
  const at = (hasta?: string) => Object.assign(new Coupon(), { validoHasta: hasta });
  // Months count from 0, so this is 30 December 2026 at noon. Passing the time in keeps the cases
  // independent of the day they run.
  const noon = new Date(2026, 11, 30, 12, 0, 0);
  // An end without a time counts from the start of its day, so '30/12/2026' is already over at
  // noon, whereas 18:00 on that day is not. A missing or unreadable end counts as expired.
  it.each([
    ['a later day', '31/12/2026', false],
    ['the same day without a time', '30/12/2026', true],
    ['the same day, later time', '2026-12-30T18:00:00', false],
    ['no end at all', undefined, true],
    ['an unreadable end', 'pronto', true],
  ])('with %s is expired: %s', (_case, hasta, expired) => {
    expect(at(hasta).isExpired(noon)).toBe(expired);
  });
});
