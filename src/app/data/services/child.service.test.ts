/*
 * Runs `ChildService` on a real `UserService` with a faked backend, and checks both directions:
 * how answers become children, measures and percentile rows, and which texts go out in forms and
 * queries. `setup` provides a session and a member, on which the requests for children depend.
 * Reads distinguish a usable answer, a refusal and a failed request, and the cases fix which of
 * these may replace data already held.
 */
import { dataFakes, FAIL, okData } from '../../../testing/data-fakes';
import { Child } from '../models/child';
import { ChildService } from './child.service';
import { UserService } from './user.service';

async function setup() {
  const f = dataFakes();
  const users = new UserService(f.base, f.marketing, f.secure);
  await users.ready;
  users.sessionId = '00DS';
  // The space in the id shows up as `%20` when the id goes into a query, while in a form it is
  // sent as it is.
  users.currentUser = { Id: 'member 1' } as never;
  return { f, users, service: new ChildService(users) };
}

describe('ChildService', () => {
  it('reads the children under "HijosData" for the member, skipping rows without it', async () => {
    const { f, service } = await setup();
    // The rows cover the variants of `Minusvalia`: null, the text 'false' and a real true. One row
    // lacks `HijosData`.
    f.api.on(
      'GET',
      'InfoHijo',
      okData([
        { HijosData: { Id: 'h1', Nombre: 'Daniel', Sexo: 'Masculino', Nacimiento: '2025-11-25', Minusvalia: null } },
        { otra: 1 },
        { HijosData: { Id: 'h3', Nombre: 'Leo', Sexo: 'Masculino', Minusvalia: 'false' } },
        {
          HijosData: {
            Id: 'h2',
            Nombre: 'Sara',
            Sexo: 'Femenino',
            URLImagen: 'data:image/png;base64,x',
            Minusvalia: true,
          },
        },
      ]),
    );
    const answer = await service.getChildList();
    expect(f.api.sent[0]).toMatchObject({ endpoint: 'InfoHijo?id=member%201', token: '00DS' });
    // The row without `HijosData` leaves no gap, and the others keep the order of the answer.
    expect(answer?.data?.map((c) => c.Id)).toEqual(['h1', 'h3', 'h2']);
    // The text 'false' has to be read for its meaning, since as a non-empty string it would count
    // as true. An image of the child's own takes precedence over the icon chosen by `Sexo`.
    expect(service.familyList.map((c) => [c.Minusvalia, c.getImageResource()])).toEqual([
      [false, 'assets/icons/ic_boy.png'],
      [false, 'assets/icons/ic_boy.png'],
      [true, 'data:image/png;base64,x'],
    ]);
    expect(service.getChildById('h2')?.Nombre).toBe('Sara');
    expect(service.getChildById('nadie')).toBeUndefined();
    // The text 'null' counts as no image, and a `Sexo` without an icon of its own falls back to
    // the brand image.
    expect(Object.assign(new Child(), { Sexo: 'No binario', URLImagen: 'null' }).getImageResource()).toBe(
      'assets/brand/ic_zenta_white.png',
    );
  });

  it('empties the list on an empty answer and keeps it on a failure or an empty data text', async () => {
    const { f, service } = await setup();
    // Starts with one child, so that a list kept and a list emptied can be told apart.
    service.familyList = [new Child()];
    // A failed request, a refusal and an empty data text all resolve to undefined, and none may
    // remove the children already shown.
    for (const answer of [FAIL, { success: false, data: {} }, { success: true, data: '' }]) {
      f.api.on('GET', 'InfoHijo', answer as never);
      expect(await service.getChildList()).toBeUndefined();
      expect(service.familyList).toHaveLength(1);
    }
    // An empty list is a real answer, namely that the member has no children, so it does replace
    // the old list.
    f.api.on('GET', 'InfoHijo', okData([]));
    expect((await service.getChildList())?.data).toEqual([]);
    expect(service.familyList).toEqual([]);
  });

  it('fills nothing with an answer that comes back after the logout', async () => {
    const { f, users, service } = await setup();
    // The `!` is needed because the compiler can't see that the promise executor, which runs
    // synchronously, assigns it on the next line.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    f.api.on('GET', 'InfoHijo', okData([{ HijosData: { Id: 'h1' } }]));
    const get = f.api.get.bind(f.api);
    f.api.get = async (...args: Parameters<typeof get>) => {
      // The answer is fetched first and only its delivery waits, so the child exists in the answer
      // by the time the logout runs.
      const answer = await get(...args);
      await gate;
      return answer;
    };
    const pending = service.getChildList();
    // Awaited before the gate opens, so the answer surely arrives after the logout. Otherwise `h1`
    // could enter the list in time and the case would prove nothing.
    await users.deleteLocalData();
    release();
    expect(await pending).toBeUndefined();
    expect(service.familyList).toEqual([]);
  });

  it('sends the child forms as texts, the photo only when given, and nothing without a member', async () => {
    const { f, users, service } = await setup();
    f.api.on('POST', 'CreateHijo', { success: true }).on('PUT', 'UpdateHijo', { success: true });
    // The surrounding spaces must be gone from the form. The boolean goes out as a text, and the
    // date stays in its day/month/year form.
    await service.addChild(' Leo ', 'Martín ', true, 'Masculino', ' 05/03/2025 ', 'data:image/jpeg;base64,A');
    // An empty photo is left out of the form altogether, so the expected body has no `URLImagen`
    // key.
    await service.updateChild(' h1 ', 'Leo', 'Martín', false, 'Masculino', '05/03/2025', '');
    expect(f.api.sent.map((r) => [r.verb, r.endpoint, r.body])).toEqual([
      [
        'POST',
        'CreateHijo',
        {
          ParentId: 'member 1',
          Nombre: 'Leo',
          Apellido: 'Martín',
          Minusvalia: 'true',
          Sexo: 'Masculino',
          Nacimiento: '05/03/2025',
          URLImagen: 'data:image/jpeg;base64,A',
        },
      ],
      [
        'PUT',
        'UpdateHijo',
        {
          Id: 'h1',
          Nombre: 'Leo',
          Apellido: 'Martín',
          Minusvalia: 'false',
          Sexo: 'Masculino',
          Nacimiento: '05/03/2025',
        },
      ],
    ]);
    // `toEqual` ignores the order of keys, so the order of the form fields is fixed separately
    // here.
    expect(Object.keys(f.api.sent[0].body!)).toEqual([
      'ParentId',
      'Nombre',
      'Apellido',
      'Minusvalia',
      'Sexo',
      'Nacimiento',
      'URLImagen',
    ]);
    users.currentUser = null;
    expect(await service.addChild('a', 'b', false, 'Femenino', '01/01/2024')).toBeUndefined();
    // Still the two requests from before: without a member the call resolves to undefined and
    // sends nothing.
    expect(f.api.sent).toHaveLength(2);
  });

  it.each([
    ['a new measure with a head circumference', 'create', '40', undefined, { perimetroCraneal: '40' }],
    ['a new measure without one', 'create', '', undefined, {}],
    ['a correction with the record id', 'update', '41', 'pc1', { perimetroCraneal: '41', idPerimetroCraneal: 'pc1' }],
    ['a correction of a measure that had none', 'update', '42', undefined, { perimetroCraneal: '42' }],
    ['a correction without one', 'update', '', 'pc1', {}],
  ])('%s', async (_name, kind, pc, pcId, extra) => {
    const { f, service } = await setup();
    // Both verbs are prepared because the table mixes new measures and corrections. Each case
    // sends just one of them.
    f.api.on('POST', 'CreateMedidaHijo', { success: true }).on('PUT', 'UpdateMedidaHijo', { success: true });
    const answer =
      kind === 'create'
        ? await service.createChildMeasure(' h1 ', '05/03/2025', '9.5', '74', pc)
        : await service.updateChildMeasure(' m1 ', '05/03/2025 ', '9.5', '74', pc, pcId);
    expect(answer?.success).toBe(true);
    // The head circumference is sent only when it has a value, and its record id only along with
    // it: the last row passes 'pc1' with an empty value and neither key appears.
    const sent = f.api.sent[0];
    expect(sent.endpoint).toBe(kind === 'create' ? 'CreateMedidaHijo' : 'UpdateMedidaHijo');
    // `id` means two things: the child for a new measure, the measure itself for a correction.
    expect(sent.body).toEqual({
      id: kind === 'create' ? 'h1' : 'm1',
      fecha: '05/03/2025',
      peso: '9.5',
      altura: '74',
      ...extra,
    });
  });

  it('lists measures newest first, keeping equal days in answer order, with day-only dates as local days', async () => {
    const { f, service } = await setup();
    // `b` and `c` share a day, so only a stable order keeps `b` in front. `d` has a time and an
    // offset while the others are plain days, so both forms have to be sorted together.
    f.api.on(
      'GET',
      'MedidaHijo',
      okData([
        { Id: 'a', FechaMedicion: '2025-01-10', peso: 8 },
        { Id: 'b', FechaMedicion: '2025-03-05', peso: 9 },
        { Id: 'c', FechaMedicion: '2025-03-05', peso: 9.1 },
        { Id: 'd', FechaMedicion: '2025-02-01T10:00:00.000+0000', peso: 8.5 },
      ]),
    );
    const answer = await service.getChildMeasures(' h 1 ');
    expect(f.api.sent[0].endpoint).toBe('MedidaHijo?id=h%201');
    expect(answer?.data?.map((m) => m.Id)).toEqual(['b', 'c', 'd', 'a']);
    // Month 2 is March. `new Date('2025-03-05')` would mean midnight UTC, which is 4 March in
    // zones west of it and a later hour than 0 in zones east of it, so the day has to be built
    // from local parts.
    const day = answer!.data![0].FechaMedicion as Date;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2025, 2, 5, 0]);
    f.api.on('GET', 'MedidaHijo', { success: false, errorCode: 302 });
    // A refusal is passed on with its code, so the caller can tell it from a failed request, which
    // gives undefined.
    expect(await service.getChildMeasures('h1')).toEqual({ success: false, errorCode: 302 });
    f.api.on('GET', 'MedidaHijo', FAIL);
    expect(await service.getChildMeasures('h1')).toBeUndefined();
  });

  it('replaces the percentile rows on a successful read only, and deletes with the id in the query', async () => {
    const { f, service } = await setup();
    f.api.on(
      'GET',
      'ObtenerPercentiles',
      okData([{ Sexo: 'Masculino', Tipo: 'Talla', Percentil: 'P50', Eje_X: 2, Eje_Y: 87 }]),
    );
    await service.getPercentiles();
    expect(service.percentils).toHaveLength(1);
    // Neither this refusal nor the failure after it may touch the row loaded first, which is why
    // the length is checked only after both.
    f.api.on('GET', 'ObtenerPercentiles', { success: false, errorCode: 0 });
    await service.getPercentiles();
    f.api.on('GET', 'ObtenerPercentiles', FAIL);
    expect(await service.getPercentiles()).toBeUndefined();
    expect(service.percentils).toHaveLength(1);
    f.api.on('DELETE', 'DeleteHijo', { success: true }).on('DELETE', 'DeleteMedidaHijo', { success: false });
    expect((await service.deleteChild(' h1 '))?.success).toBe(true);
    // A refused deletion resolves with the refusal instead of throwing, so callers have to look at
    // `success`.
    expect((await service.deleteChildMeasure('m 1'))?.success).toBe(false);
    expect(f.api.requests('DeleteHijo')[0].endpoint).toBe('DeleteHijo?id=h1');
    expect(f.api.requests('DeleteMedidaHijo')[0].endpoint).toBe('DeleteMedidaHijo?id=m%201');
    // The percentile rows outlive failed reads but not the clearing of local data.
    await service.deleteLocalData();
    expect(service.percentils).toEqual([]);
  });
});
