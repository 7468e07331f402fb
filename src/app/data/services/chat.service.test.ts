import { DataFakes, dataFakes, FAIL, okData } from '../../../testing/data-fakes';
import { ChatService } from './chat.service';
import { UserService } from './user.service';

const row = (id: string, tipo: string, seconds: number, entrante: boolean, extra: object = {}) => {
  const date = new Date(Date.UTC(2026, 11, 28, 9, 0, seconds));
  return {
    Id: id,
    Tipo: tipo,
    Mensaje: `${id}.txt`,
    Url: `https://files/${id}`,
    Fecha: date.toISOString().slice(0, 19),
    FechaTimestamp: date.getTime() / 1000,
    Entrante: entrante,
    Leido: false,
    ...extra,
  };
};

describe('ChatService (the unread count of the tab shell)', () => {
  let f: DataFakes;
  let users: UserService;
  let service: ChatService;

  beforeEach(async () => {
    f = dataFakes();
    users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    users.sessionId = '00DS';
    users.clientId = 'u 1';
    service = new ChatService(f.base, users);
  });

  it('reads the first page unmarked and groups files of one side within a minute of the first', async () => {
    const rows = [
      row('m1', 'Imagen', 0, true),
      row('m2', 'Imagen', 30, true),
      row('m3', 'Documento', 50, true),
      row('m4', 'Imagen', 70, true),
      row('m5', 'Texto', 80, false),
      row('m6', '', 90, false),
    ].reverse();
    f.api.on('GET', 'Chat', okData(rows));
    await service.getChatMessage();
    expect(f.api.sent.map((r) => [r.endpoint, r.token])).toEqual([['Chat?id=u%201&offset=1', '00DS']]);
    expect(service.listMessages.map((m) => m.Id)).toEqual(['m1', 'm4', 'm5', 'm6']);
    const [head] = service.listMessages;
    expect(head.files?.map((x) => x.type)).toEqual(['image/png', 'image/png', '']);
    expect(head.filesIds?.map((x) => [x.id, x.fileName])).toEqual([
      ['m1', 'm1.txt'],
      ['m2', 'm2.txt'],
      ['m3', 'm3.txt'],
    ]);
    expect([head.type, head.Mensaje, head.showFullDate]).toEqual(['file', '', true]);
    expect(service.listMessages[2].showFullDate).toBe(false);
  });

  it.each([
    ['a failed request', FAIL],
    ['an answer without data', { success: false }],
    ['a data text that is no JSON', { success: true, data: '<html>' }],
  ] as const)('empties the list on %s', async (_case, answer) => {
    f.api.on('GET', 'Chat', okData([row('a', 'Texto', 0, false)]));
    await service.getChatMessage();
    f.api.on('GET', 'Chat', answer);
    await service.getChatMessage();
    expect(service.listMessages).toEqual([]);
  });

  it('adds the read flag and the trimmed client id, and fills the poll list on update', async () => {
    f.api.on('GET', 'Chat', okData([row('a', 'Texto', 0, false)]));
    await service.getChatMessage(true, true, ' c1 ');
    expect(f.api.sent[0].endpoint).toBe('Chat?id=u%201&offset=1&leido=true&cliente=c1');
    expect([service.listMessagesCache.length, service.listMessages.length]).toEqual([1, 0]);
  });
});
