/*
 * Drives PharmacyService through faked requests and checks the query it sends, whether a token
 * goes with it and what it keeps afterwards. Nearby and searched pharmacies are requested without
 * a token, while reading or changing the member's pharmacy uses the session's. Failures differ by
 * kind: the nearby list and the own pharmacy survive one, but the search result is emptied.
 */
import { DataFakes, dataFakes, FAIL, okData } from '../../../testing/data-fakes';
import { Pharmacy } from '../models/pharmacy';
import { PharmacyService } from './pharmacy.service';
import { UserService } from './user.service';

/**
 * The entries cover the marker icons: `Zenta` is expected green, `ZentaClub` and the entry without
 * a type blue.
 */
const ITEMS = [
  { id: 'f1', nombre: 'Farmacia Central', tipo: 'Zenta', localizacion: { latitude: 41.65, longitude: -4.72 } },
  { id: 'f2', nombre: 'Farmacia del Puerto', tipo: 'ZentaClub' },
  { id: 'f3', nombre: 'Sin tipo' },
];
const PROVINCES = { generos: [], tiposDocumento: [], provincias: ['Málaga', 'Ávila', 'A Coruña'] };

describe('PharmacyService', () => {
  let f: DataFakes;
  let users: UserService;
  let service: PharmacyService;
  // New fakes for each case let `f.api.sent` start empty, which the checks by index rely on.
  beforeEach(async () => {
    f = dataFakes();
    users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    users.sessionId = '00DS';
    service = new PharmacyService(users);
  });

  it('registers itself for the logout', () => {
    expect(users.pharmacyService).toBe(service);
  });

  it('asks near the last position, Madrid before any, without a token', async () => {
    f.api.on('GET', 'AppFarmaciasCercanas', okData(ITEMS));
    // With no position known yet, the request uses 40.4165, -3.70256. The second call's
    // coordinates are remembered, so the third, again without arguments, repeats them.
    await service.getListPharmacy();
    await service.getListPharmacy(36.7155, -4.4355);
    await service.getListPharmacy();
    expect(f.api.sent.map((r) => [r.endpoint, r.token])).toEqual([
      ['AppFarmaciasCercanas?latitude=40.4165&longitude=-3.70256', undefined],
      ['AppFarmaciasCercanas?latitude=36.7155&longitude=-4.4355', undefined],
      ['AppFarmaciasCercanas?latitude=36.7155&longitude=-4.4355', undefined],
    ]);
  });

  it('maps the lists onto pharmacies with their marker icons', async () => {
    f.api.on('GET', 'AppFarmaciasCercanas', okData(ITEMS));
    const list = await service.getListPharmacy();
    expect(list.every((p) => p instanceof Pharmacy)).toBe(true);
    expect(list.map((p) => p.getPharmacyIcon())).toEqual([
      '/assets/icons/ic_pharmacy_map_green.png',
      '/assets/icons/ic_pharmacy_map_blue.png',
      '/assets/icons/ic_pharmacy_map_blue.png',
    ]);
  });

  it.each([
    ['a failed request', FAIL],
    ['an answer without data', { success: false, errorCode: 0 }],
  ] as const)('keeps the earlier nearby list after %s', async (_name, answer) => {
    f.api.on('GET', 'AppFarmaciasCercanas', okData(ITEMS));
    await service.getListPharmacy();
    // Registering the endpoint again replaces its earlier answer, so the three pharmacies can only
    // be left over from the first load.
    f.api.on('GET', 'AppFarmaciasCercanas', answer);
    expect(await service.getListPharmacy()).toHaveLength(3);
  });

  // A query equal to a province apart from case and accents goes as `provincia`, but a leading
  // space turns ` Málaga` into a name search. Numeric text goes as `postalCode`, even `1e3`.
  // Accents are dropped while case is kept, and `&` and `#` are encoded, since they would
  // otherwise split or cut off the query string.
  it.each([
    ['malaga', 'provincia=malaga'],
    ['ÁVILA', 'provincia=AVILA'],
    ['a coruña', 'provincia=a%20coruna'],
    [' Málaga', 'nombre=Malaga'],
    ['Farmacia Núñez', 'nombre=Farmacia%20Nunez'],
    [' 29002 ', 'postalCode=29002'],
    ['29002', 'postalCode=29002'],
    ['1e3', 'postalCode=1e3'],
    ['a&b#c', 'nombre=a%26b%23c'],
  ])('searches %o with %s', async (query, sent) => {
    f.api.on('GET', 'AppDevolucionListaValores', okData(PROVINCES)).on('GET', 'AppFarmaciasCercanas', okData(ITEMS));
    await service.searchPharmacies(query);
    // A request for the value lists may come first, so the search is picked out by endpoint, not
    // by its position in `sent`.
    const search = f.api.requests('AppFarmaciasCercanas')[0];
    expect(search.endpoint).toBe(`AppFarmaciasCercanas?${sent}`);
    expect(search.token).toBeUndefined();
    expect(service.searchedPharmacies[0]).toBeInstanceOf(Pharmacy);
  });

  it('searches by name when the value lists cannot be had and empties the result on a failure', async () => {
    f.api.on('GET', 'AppDevolucionListaValores', FAIL).on('GET', 'AppFarmaciasCercanas', okData(ITEMS));
    // With no provinces to compare against, the word that would otherwise go as `provincia` falls
    // back to `nombre`.
    await service.searchPharmacies('Málaga');
    expect(f.api.requests('AppFarmaciasCercanas')[0].endpoint).toBe('AppFarmaciasCercanas?nombre=Malaga');
    expect(service.searchedPharmacies).toHaveLength(3);
    f.api.on('GET', 'AppFarmaciasCercanas', FAIL);
    await service.searchPharmacies('Málaga');
    expect(service.searchedPharmacies).toEqual([]);
  });

  it("reads the member's pharmacy with the session and keeps it after a failure", async () => {
    f.api.on('GET', 'AppFarmacia', okData({ Id: 'f1', nombreComercialFarmacia: 'Central', Web: 'https://t.es' }));
    const own = await service.getPharmacyUser(' a01M1 ');
    expect(f.api.sent[0]).toMatchObject({ endpoint: 'AppFarmacia?id=a01M1', token: '00DS' });
    expect(own).toBeInstanceOf(Pharmacy);
    f.api.on('GET', 'AppFarmacia', FAIL);
    // `toBe` demands the very object from the first load, not an equal copy.
    expect(await service.getPharmacyUser('a01M1')).toBe(own);
  });

  it('changes the pharmacy and answers the failure envelope of a failed request', async () => {
    f.api.on('POST', 'AppCambiarFarmaciaCliente', { success: true, data: {} });
    expect(await service.changePharmacy(' f2 ')).toEqual({ success: true, data: {} });
    expect(f.api.sent[0]).toMatchObject({ body: { farmaciaId: 'f2' }, token: '00DS' });
    f.api.on('POST', 'AppCambiarFarmaciaCliente', FAIL);
    // The failed request resolves to an envelope with `success` false instead of rejecting, so a
    // caller has to look at that flag.
    expect(await service.changePharmacy('f2')).toEqual({ success: false, data: {} });
  });

  it('clears the nearby list and the own pharmacy but keeps the search and the position', async () => {
    f.api.on('GET', 'AppFarmaciasCercanas', okData(ITEMS)).on('GET', 'AppDevolucionListaValores', FAIL);
    await service.getListPharmacy(36.7, -4.4);
    await service.searchPharmacies('x');
    service.pharmacyUser = new Pharmacy();
    await service.deleteLocalData();
    expect([service.listPharmacy, service.pharmacyUser, service.searchedPharmacies.length]).toEqual([[], undefined, 3]);
    // The remembered position outlives the clearing, unlike the nearby list that was fetched with
    // it.
    expect([service.latitude, service.longitude]).toEqual([36.7, -4.4]);
  });
});
