import { dataFakes, FAIL, okData } from '../../../testing/data-fakes';
import { Child } from '../models/child';
import { ChildService } from './child.service';
import { UserService } from './user.service';

async function setup() {
  const f = dataFakes();
  const users = new UserService(f.base, f.marketing, f.secure);
  await users.ready;
  users.sessionId = '00DS';
  users.currentUser = { Id: 'member 1' } as never;
  return { f, users, service: new ChildService(f.base, users) };
}

describe('ChildService', () => {
  it('reads the children under "HijosData" for the member, skipping rows without it', async () => {
    const { f, service } = await setup();
    f.api.on(
      'GET',
      'InfoHijo',
      okData([
        { HijosData: { Id: 'h1', Nombre: 'Daniel', Sexo: 'Masculino', Nacimiento: '2025-11-25', Minusvalia: null } },
        { otra: 1 },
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
    expect(answer?.data?.map((c) => c.Id)).toEqual(['h1', 'h2']);
    expect(service.familyList.map((c) => [c.Minusvalia, c.getImageResource()])).toEqual([
      [false, 'assets/icons/ic_boy.png'],
      [true, 'data:image/png;base64,x'],
    ]);
    expect(Object.assign(new Child(), { Sexo: 'No binario', URLImagen: 'null' }).getImageResource()).toBe(
      'assets/brand/ic_zenta_white.png',
    );
  });

  it('empties the list on an empty answer and keeps it on a failure or an empty data text', async () => {
    const { f, service } = await setup();
    service.familyList = [new Child()];
    for (const answer of [FAIL, { success: false, data: {} }, { success: true, data: '' }]) {
      f.api.on('GET', 'InfoHijo', answer as never);
      expect(await service.getChildList()).toBeUndefined();
      expect(service.familyList).toHaveLength(1);
    }
    f.api.on('GET', 'InfoHijo', okData([]));
    expect((await service.getChildList())?.data).toEqual([]);
    expect(service.familyList).toEqual([]);
  });

  it('fills nothing with an answer that comes back after the logout', async () => {
    const { f, service } = await setup();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    f.api.on('GET', 'InfoHijo', okData([{ HijosData: { Id: 'h1' } }]));
    const get = f.api.get.bind(f.api);
    f.api.get = async (...args: Parameters<typeof get>) => {
      const answer = await get(...args);
      await gate;
      return answer;
    };
    const pending = service.getChildList();
    await service.deleteLocalData();
    release();
    expect(await pending).toBeUndefined();
    expect(service.familyList).toEqual([]);
  });
});
