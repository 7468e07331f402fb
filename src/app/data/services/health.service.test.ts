/*
 * Exercises HealthService through a real CrmCall placed over a faked transport, so endpoints,
 * bodies and the handling of failed answers are tested together. Each test builds its own service
 * with `setup`, registers backend answers by verb and endpoint name, and calls the service. It
 * then checks the returned value, the requests recorded in order in `api.sent`, or the cached
 * summary. Registering an endpoint again replaces its earlier answer, which lets one test walk
 * through several failures.
 */
import { Devices } from 'quor-plugin-sensores';
import { dataFakes, FAIL, okData } from '../../../testing/data-fakes';
import { CrmCall } from '../datasources/crm-call';
import { Health } from '../models/health';
import { HealthMeasureType as T } from '../models/health-measure-type';
import { HealthService } from './health.service';
import { UserService } from './user.service';

/**
 * The three ids differ so that an assertion shows which one was sent: Id goes into reads,
 * ContactId and Farmacia into the body of a correction.
 */
const MEMBER = { Id: 'a01', ContactId: '003', Farmacia: 'F1' };

/**
 * `user` is spread last, so a test can replace any default; a pharmacist is set up with
 * isPharmacist true and currentUser null.
 */
function setup(user: Partial<UserService> = {}) {
  const fakes = dataFakes();
  const crm = new CrmCall(() => fakes.api);
  const userService = {
    currentUser: MEMBER,
    clientId: 'u01',
    isPharmacist: false,
    crm,
    ...user,
  } as unknown as UserService;
  // The `in` check tells an omitted sessionId, which gives token S1, from one passed as null or
  // undefined, which gives no token.
  crm.token = 'sessionId' in user ? (user.sessionId ?? null) : 'S1';
  const service = new HealthService(fakes.base, userService);
  return { ...fakes, service, userService };
}

/**
 * The zone is written +0000 without a colon, so the rows also exercise the rewriting done by
 * parseServerDate. `extra` is spread into the latest measure, not into the row itself.
 */
const row = (kind: string, total: number, extra: Record<string, unknown> = {}) => ({
  TotalMediciones: total,
  FechaUltimaMedicion: '2026-12-01',
  Servicio: 'Salud',
  UltimaMedicion: { RecordTypeName: kind, FechaMedicion: '2026-12-01T10:30:00.000+0000', ...extra },
});

/**
 * Builds a real Health instance, as the write methods walk its own entries and leave out those
 * that are undefined or null.
 */
const measure = (fields: Partial<Health>): Health => Object.assign(new Health(), fields);

describe('HealthService', () => {
  describe('summary', () => {
    // The padded and the plain "Tensión" rows land in the same slot: the second replaces the
    // first, giving total 3 and Sistole 130 rather than a sum of 5. "Temperatura" matches no kind
    // and finds no slot.
    it('fills five slots in fixed order; missing kinds stay empty, later rows win, unknown rows drop', async () => {
      const { api, service } = setup();
      api.on(
        'GET',
        'MedidasResumen',
        okData([
          row('Colesterol', 1),
          row('  Tensión ', 2, { Sistole: 120 }),
          row('Tensión', 3, { Sistole: 130 }),
          row('Temperatura', 9),
        ]),
      );
      const answer = await service.getMeasuresSummary();
      expect(api.sent[0]).toMatchObject({ verb: 'GET', endpoint: 'MedidasResumen?id=a01', token: 'S1' });
      const slots = answer!.data!;
      expect(slots.map((s) => [s.UltimaMedicion.type, s.TotalMediciones])).toEqual([
        [T.BLOOD, 3],
        [T.WEIGHT, 0],
        [T.OXYGEN, 0],
        [T.GLUCOSE, 0],
        [T.CHOLESTEROL, 1],
      ]);
      expect(slots[0].UltimaMedicion.Sistole).toBe(130);
      // Date.UTC counts months from 0, so 11 is December.
      expect(slots[0].UltimaMedicion.FechaMedicion).toEqual(new Date(Date.UTC(2026, 11, 1, 10, 30)));
      expect(slots[1].UltimaMedicion.FechaMedicion).toBeUndefined();
      // toBe checks identity: the cache holds the very array that was returned, not a copy.
      expect(service.summaryMeasures).toBe(slots);
    });

    // With a client id the slots are returned but not cached. The three failures that follow are a
    // refusal, a failed transport and a data text that is no JSON; each must resolve to undefined.
    it('keeps the cache for a client read, and on a failed or refused read', async () => {
      const { api, service } = setup({ isPharmacist: true, currentUser: null });
      api.on('GET', 'MedidasResumen', okData([row('SPO2', 1)]));
      const mine = await service.getMeasuresSummary('a09');
      expect(api.sent[0].endpoint).toBe('MedidasResumen?id=a09');
      // Index 2 is the oxygen slot, whose position is fixed even when it is the only kind
      // answered.
      expect(mine!.data![2].TotalMediciones).toBe(1);
      expect(service.summaryMeasures).toEqual([]);
      api.on('GET', 'MedidasResumen', { success: false, errorCode: 302 });
      expect(await service.getMeasuresSummary()).toBeUndefined();
      api.on('GET', 'MedidasResumen', FAIL);
      expect(await service.getMeasuresSummary()).toBeUndefined();
      api.on('GET', 'MedidasResumen', { success: true, data: '{not json' });
      expect(await service.getMeasuresSummary()).toBeUndefined();
      expect(service.summaryMeasures).toEqual([]);
      // A pharmacist's own reads ask with the pharmacist's clientId.
      await service.getMeasuresSummary();
      // The unreadable answer is still registered here, so only the requested id matters: with no
      // currentUser it falls back to clientId.
      expect(api.sent.at(-1)!.endpoint).toBe('MedidasResumen?id=u01');
    });

    it('does not refill the cache with an answer that arrives after logout', async () => {
      const { api, service, userService } = setup();
      // The `!` is needed because the compiler can't tell that the Promise executor runs at once
      // and assigns `release`.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      // Replaces the fake's own get so that the answer is held back until the gate opens.
      api.get = async () => {
        await gate;
        return okData([row('SPO2', 1)]);
      };
      const pending = service.getMeasuresSummary();
      // The order matters: the session ends and the cache is cleared while the read is still
      // pending, and only then is the answer let through. Released earlier, it would be an
      // ordinary fresh read.
      userService.crm.endSession();
      await service.deleteLocalData();
      release();
      expect(await pending).toBeUndefined();
      expect(service.summaryMeasures).toEqual([]);
    });
  });

  // Encoding "Tensión" once gives Tensi%C3%B3n; a second pass would turn each % into %25 and the
  // endpoint would no longer match.
  it.each([
    ['Tensión', 'Medida?clienteId=a01&lim=50&offset=0&tipo=Tensi%C3%B3n'],
    ['Peso e IMC', 'Medida?clienteId=a01&lim=50&offset=0&tipo=Peso%20e%20IMC'],
    ['SPO2', 'Medida?clienteId=a01&lim=50&offset=0&tipo=SPO2'],
  ])('reads the measures of %s with the name encoded once', async (name, endpoint) => {
    const { api, service } = setup();
    // "Raro" is no known kind. A measure list keeps such a row with type UNKNOWN, where the
    // summary would drop it.
    api.on('GET', 'Medida', okData([{ RecordTypeName: 'Raro', FechaMedicion: '2026-12-01T10:30:00.000Z' }]));
    const answer = await service.getMeasure(50, 0, name);
    expect(api.sent[0].endpoint).toBe(endpoint);
    expect(answer!.data![0]).toMatchObject({ type: T.UNKNOWN, FechaMedicion: new Date(Date.UTC(2026, 11, 1, 10, 30)) });
  });

  describe('writes', () => {
    // A level of 0 must be sent as '0', since only null and undefined are left out. The measure is
    // stored for a09, yet the summary read afterwards asks for a01, the signed-in member.
    it('creates with the fields in the order set, then reads the own summary', async () => {
      const { api, service } = setup();
      api.on('POST', 'App_Quor_glucosa', { success: true, data: {} });
      api.on('GET', 'MedidasResumen', okData([]));
      const answer = await service.setMeasure(
        measure({ FechaMedicion: '05/03/2026 18:07', NivelGlucosa: 0, Prandial: true }),
        T.GLUCOSE,
        'a09',
      );
      expect(api.sent[0]).toMatchObject({
        verb: 'POST',
        endpoint: 'App_Quor_glucosa',
        body: { fecha: '05/03/2026 18:07', nivelGlucosa: '0', prandial: 'true', clienteId: 'a09' },
      });
      // toMatchObject ignores key order, so the order is compared separately.
      expect(Object.keys(api.sent[0].body!)).toEqual(['fecha', 'nivelGlucosa', 'prandial', 'clienteId']);
      expect(api.sent[1].endpoint).toBe('MedidasResumen?id=a01');
      expect(answer.success).toBe(true);
      // An empty list still yields the five empty slots.
      expect(answer.data).toHaveLength(5);
    });

    // The measure is already stored when the second request fails, so reporting a failure could
    // make the user save it twice.
    it('reports a stored measure as saved even when the summary read fails', async () => {
      const { api, service } = setup();
      api.on('POST', 'App_Quor_tension', { success: true, data: {} });
      api.on('GET', 'MedidasResumen', FAIL);
      expect(await service.setMeasure(measure({ Sistole: 120 }), T.BLOOD)).toMatchObject({
        success: true,
        summaryFailed: true,
      });
    });

    // The backend's 302 stays in errorCode while data.code is the generic 0. A failed transport
    // has no backend code or message to pass on.
    it('keeps the backend error code of a refused creation; a failed transport gives code 0', async () => {
      const { api, service } = setup();
      api.on('POST', 'App_Quor_peso', { success: false, errorCode: 302, message: 'ID de cliente invalido' });
      expect(await service.setMeasure(measure({ Peso: 70 }), T.WEIGHT)).toEqual({
        success: false,
        errorCode: 302,
        message: 'ID de cliente invalido',
        data: { code: 0 },
      });
      api.on('POST', 'App_Quor_peso', FAIL);
      expect(await service.setMeasure(measure({ Peso: 70 }), T.WEIGHT)).toEqual({ success: false, data: { code: 0 } });
    });

    // The Id travels in the path, encoded, and is absent from the body. Without a currentUser both
    // owner ids are sent as empty strings instead of being left out.
    it('corrects with "dt" and lower-case keys, keeping the stored origin', async () => {
      const { api, service } = setup({ isPharmacist: true, currentUser: null });
      api.on('PUT', 'Medida', { success: true, data: {} });
      await service.updateMeasure(
        measure({ Id: 'M 1', FechaMedicion: '05/03/2026 18:07', NivelGlucosa: 90, Prandial: false }),
        'Farmacia',
      );
      expect(api.sent[0]).toMatchObject({ verb: 'PUT', endpoint: 'Medida/M%201' });
      expect(api.sent[0].body).toEqual({
        dt: '05/03/2026 18:07',
        nivelglucosa: '90',
        prandial: 'false',
        idcliente: '',
        idfarmacia: '',
        origenmedicion: 'Farmacia',
      });
    });

    // The summary request is already recorded when the correction resolves, though its answer was
    // not awaited.
    it('a member correction carries the member record and refreshes the summary without waiting', async () => {
      const { api, service } = setup();
      api.on('PUT', 'Medida', { success: true, data: {} });
      api.on('GET', 'MedidasResumen', okData([]));
      const answer = await service.updateMeasure(measure({ Id: 'M1', NivelGlicada: 6.5 }), 'Cliente');
      expect(answer.success).toBe(true);
      expect(api.sent[0].body).toEqual({
        nivelGlicada: '6.5',
        idcliente: '003',
        idfarmacia: 'F1',
        origenmedicion: 'Cliente',
      });
      expect(api.sent[1].endpoint).toBe('MedidasResumen?id=a01');
    });

    // Each verb lets one backend code through, 302 for PUT and 606 for DELETE, and turns the rest
    // into 0. The text '302' counts as the number.
    it.each([
      ['PUT', 302, 302],
      ['PUT', '302', 302],
      ['PUT', 606, 0],
      ['DELETE', 606, 606],
      ['DELETE', 302, 0],
      ['DELETE', FAIL, 0],
    ] as const)('maps a refused %s with errorCode %s to code %s', async (verb, errorCode, code) => {
      // FAIL is registered as it is, because it stands for a failed transport and not for a
      // refusal with an error code.
      const { api, service } = setup();
      api.on(verb, 'Medida', errorCode === FAIL ? FAIL : { success: false, errorCode });
      const answer =
        verb === 'PUT' ? await service.updateMeasure(measure({ Id: 'M1' })) : await service.deleteMeasure('M1');
      expect(answer).toEqual({ success: false, data: { code } });
    });
  });

  // GLYCATED has no path, icon or label of its own but is created through the glucose endpoint;
  // PULSE has none of them and gives an empty endpoint.
  it.each([
    [T.BLOOD, 'tension', 'preasure', 'blood_preasure', 'App_Quor_tension'],
    [T.WEIGHT, 'peso-imc', 'weight', 'weight_imc', 'App_Quor_peso'],
    [T.OXYGEN, 'oxigeno', 'oxigen', 'oxygen_saturation', 'App_Quor_saturacion'],
    [T.GLUCOSE, 'glucosa', 'glucose', 'glucose', 'App_Quor_glucosa'],
    [T.GLYCATED, undefined, undefined, undefined, 'App_Quor_glucosa'],
    [T.CHOLESTEROL, 'colesterol', 'health', 'cholesterol', 'App_Quor_colesterol'],
    [T.PULSE, undefined, undefined, undefined, ''],
  ])('kind %s: path, icon, label and create endpoint', (type, path, icon, label, endpoint) => {
    const { service } = setup();
    expect([
      service.getPath(type),
      service.getIcon(type),
      service.getLabel(measure({ type })),
      service.getMeasureEndpoint(type),
    ]).toEqual([path, icon, label, endpoint]);
  });

  // "glycated" needs all three: the flag passed as true, esGlicada true and no glucose level above
  // 0. The third row fails on its level of 90, the fourth on the missing esGlicada.
  it.each([
    [{ esGlicada: true, NivelGlicada: 6 }, true, 'glycated'],
    [{ esGlicada: true, NivelGlicada: 6 }, undefined, 'glucose'],
    [{ esGlicada: true, NivelGlucosa: 90 }, true, 'glucose'],
    [{ NivelGlucosa: 0 }, true, 'glucose'],
  ])('titles a glucose record %j (showGlicated %s) as %s', (fields, showGlicated, key) => {
    expect(setup().service.getLabel(measure({ type: T.GLUCOSE, ...fields }), showGlicated)).toBe(key);
  });

  // The icon depends on the origin alone, whoever is signed in. It trims the origin while
  // editability compares it exactly, as the 'Cliente ' row shows.
  it.each([
    ['Cliente', false, true, 'assets/icons/device.png'],
    ['Cliente ', false, false, 'assets/icons/device.png'],
    ['Farmacia', false, false, 'assets/icons/ic_pharmacy_local.png'],
    [undefined, false, false, 'assets/icons/ic_pharmacy_local.png'],
    ['Farmacia', true, true, 'assets/icons/ic_pharmacy_local.png'],
  ])('origin %j, pharmacist %s: editable %s, row icon %s', (origin, isPharmacist, editable, icon) => {
    const { service } = setup({ isPharmacist });
    expect(service.isEditable(measure({ OrigenMedicion: origin }))).toBe(editable);
    expect(service.getRowIcon(origin)).toBe(icon);
  });

  // The thermometer and the ZB12_DFU bracelet show the fallbacks for a device without an icon or a
  // title entry. Logout clears the summary cache only, so the stored scale profile can still be
  // read.
  it('names the devices and keeps the scale profile across logout', async () => {
    const { service } = setup();
    expect(service.getDeviceTitle(Devices.DEVICE_BRACELET_ZB34)).toBe('devices.bra_ZB34');
    expect(service.getDeviceIcon(Devices.DEVICE_THERMOMETER)).toBe('pulse-outline');
    expect(service.getDeviceTitle(Devices.DEVICE_BRACELET_ZB12_DFU)).toBe('devices.device');
    expect(await service.getScaleConfig()).toBeNull();
    await service.saveScaleConfig({ age: 40, gender: 1, height: 170 });
    await service.deleteLocalData();
    expect(await service.getScaleConfig()).toEqual({ age: 40, gender: 1, height: 170 });
  });
});
