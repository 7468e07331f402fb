/*
 * Exercises `ChatService` on top of a real `UserService`, with just the backend and storage faked.
 * Wire rows are built with fixed times, served newest first as the answer of `Chat`, and the
 * resulting list is reduced by `shape` to ids and file ids, so that a whole grouping can be
 * compared as a few strings. `load` fills the shown list and must run before a poll, which merges
 * a second window into it. The last case holds answers back to fix what happens when they arrive
 * after the conversation has changed.
 */
import { DataFakes, dataFakes, FAIL, okData, SentRequest } from '../../../testing/data-fakes';
import { ChatMessage, MessageType } from '../models/message';
import { ChatService } from './chat.service';
import { UserService } from './user.service';

/**
 * In seconds, as `FechaTimestamp` is. It is counted in UTC while `Fecha` is local, which does no
 * harm because the service compares timestamps only with each other.
 */
const T0 = Date.UTC(2026, 11, 28, 9, 0, 0) / 1000;

/** A wire row at `seconds` after 09:00:00 (local wall clock in `Fecha`) of 28 December 2026. */
function row(
  id: string,
  tipo: string,
  seconds: number,
  entrante = true,
  extra: Partial<ChatMessage> = {},
): ChatMessage {
  // Seconds beyond 59 roll over into minutes, hours and days: 86400 gives 09:00 on 29 December,
  // which is how a case reaches the next day.
  const at = new Date(2026, 11, 28, 9, 0, seconds);
  const pad = (n: number) => String(n).padStart(2, '0');
  const fecha =
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return {
    Id: id,
    Tipo: tipo,
    Mensaje: tipo === MessageType.text ? `texto ${id}` : `${id}.png`,
    Url: tipo === MessageType.text ? '' : `https://files.example.es/${id}`,
    Fecha: fecha,
    FechaTimestamp: T0 + seconds,
    Entrante: entrante,
    Leido: false,
    Eliminado: false,
    ...extra,
  };
}

/**
 * The name ends in `.png` for documents too, so the kind has to come from `Tipo` and not from the
 * file name.
 */
const img = (id: string, s: number, entrante = true) => row(id, MessageType.image, s, entrante);
const doc = (id: string, s: number, entrante = true) => row(id, MessageType.document, s, entrante);
const txt = (id: string, s: number, entrante = true) => row(id, MessageType.text, s, entrante);

/** The answer of the backend: newest first. */
const answer = (...rows: ChatMessage[]) => okData([...rows].reverse());

/** What the list shows: each row's id with the ids of its files. */
const shape = (list: ChatMessage[]) =>
  list.map((m) => (m.filesIds ? `${m.Id}[${m.filesIds.map((f) => f.id).join(',')}]` : (m.Id ?? 'placeholder')));

describe('ChatService', () => {
  let f: DataFakes;
  let users: UserService;
  let chat: ChatService;

  beforeEach(async () => {
    f = dataFakes();
    users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    // The space in the client id makes the encoding visible as `%20` in the expected endpoints.
    // The session id is what the requests carry as their token.
    Object.assign(users, { sessionId: '00DS', clientId: '0055E0 0x' });
    chat = new ChatService(users);
  });

  const load = async (...rows: ChatMessage[]) => {
    f.api.on('GET', 'Chat', answer(...rows));
    await chat.getChatMessage();
    return chat.listMessages;
  };

  describe('grouping into bubbles', () => {
    it('joins files of one author while they lie within a minute of the bubble’s first file', async () => {
      // The distance is measured from the first file, not from the neighbour: `d` lies 20 seconds
      // after `c` but 70 after `a`, and 70 / 60 is not below 1, so it opens a bubble of its own.
      const list = await load(img('a', 0), img('b', 30), doc('c', 50), img('d', 70));
      expect(shape(list)).toEqual(['a[a,b,c]', 'd[d]']);
      // The bubble head loses its `Mensaje`, so the file name survives only in `filesIds`.
      expect(list[0]).toMatchObject({ type: 'file', Mensaje: '' });
      expect(list[0].files!.map((x) => x.type)).toEqual(['image/png', 'image/png', '']);
      expect(list[0].filesIds![2]).toEqual({
        id: 'c',
        url: 'https://files.example.es/c',
        fileName: 'c.png',
        type: 'Documento',
      });
    });

    it.each([
      ['a pharmacy picture between them', [img('a', 0), img('p', 5, false), img('b', 10)], ['a[a]', 'p[p]', 'b[b]']],
      ['a text between them', [img('a', 0), txt('t', 5), img('b', 10)], ['a[a]', 't', 'b[b]']],
      ['a row without kind between them', [img('a', 0), row('x', '', 10), img('b', 20)], ['a[a,b]', 'x']],
      ['a row of kind "null" between them', [img('a', 0), row('x', 'null', 10), doc('b', 20)], ['a[a,b]', 'x']],
    ])('keeps two member pictures apart or together with %s', async (_, rows, expected) => {
      // A text or a file of the other author becomes the new reference, so `b` can't reach back to
      // `a`. A row without kind leaves the reference alone: `b` still joins `a`, whose bubble was
      // pushed first, and `x` ends up behind both. The text "null" counts as no kind.
      expect(shape(await load(...rows))).toEqual(expected);
    });

    it('marks the first row and the first row of each further day for the full date', async () => {
      // `c` is the first row of 29 December. `d` is on the same day, and `e` joins its bubble 10
      // seconds later, so five rows give four flags.
      const list = await load(txt('a', 0), txt('b', 60), txt('c', 86400), img('d', 86410), img('e', 86420));
      expect(list.map((m) => m.showFullDate)).toEqual([true, false, true, false]);
    });

    it('orders the answer oldest first and leaves the answer without kind or data as an empty list', async () => {
      // Passed without `answer`, in an order that is neither newest nor oldest first: reversing
      // alone would give `a`, `c`, `b`, so the sort by `Fecha` is needed.
      f.api.on('GET', 'Chat', okData([txt('b', 10), txt('c', 20), txt('a', 0)]));
      await chat.getChatMessage();
      expect(shape(chat.listMessages)).toEqual(['a', 'b', 'c']);
      // An empty data text counts as a chat without messages, so the three rows shown before have
      // to disappear.
      f.api.on('GET', 'Chat', { success: true, data: '' });
      await chat.getChatMessage();
      expect(chat.listMessages).toEqual([]);
    });
  });

  describe('requests', () => {
    // Looked up at each call, since the list of sent requests keeps growing during a case.
    const last = (): SentRequest => f.api.sent[f.api.sent.length - 1];

    it('asks for the own window only, then with the read flag and a trimmed client', async () => {
      f.api.on('GET', 'Chat', answer());
      await chat.getChatMessage();
      // Without the first argument no `leido` is added: loading the window this way doesn't ask
      // for messages to be marked as read.
      expect(last()).toMatchObject({ endpoint: 'Chat?id=0055E0%200x&offset=1', token: '00DS' });
      await chat.nextChatMessagePage(' a01 ');
      await chat.nextChatMessagePage(' a01 ');
      // The page is raised before each request, so two calls go from 1 to 3 and the request covers
      // a window of three pages.
      expect(last().endpoint).toBe('Chat?id=0055E0%200x&offset=3&leido=true&cliente=a01');
      await chat.deleteLocalData();
      await chat.getChatMessage(true);
      // `deleteLocalData` empties the lists but not the page, so the offset is still 3. The client
      // was an argument of the earlier calls and isn't remembered.
      expect(last().endpoint).toBe('Chat?id=0055E0%200x&offset=3&leido=true');
    });

    it.each([
      [
        'a member text',
        ['hola ', MessageType.text, '', undefined],
        { message: 'hola', entrante: 'true', Tipo: 'Texto' },
      ],
      [
        'a pharmacist document',
        ['JVBERi0x', MessageType.document, ' receta.pdf ', ' a01 '],
        { message: 'JVBERi0x', entrante: 'false', Tipo: 'Documento', Cliente: 'a01', NombreFichero: 'receta.pdf' },
      ],
    ] as const)('posts %s and reloads the window without the read flag', async (_, args, body) => {
      // Both verbs need an answer, because a successful post is followed by a read of the window
      // before `sendMessage` resolves.
      f.api.on('POST', 'Chat', { success: true, data: {} }).on('GET', 'Chat', answer(txt('a', 0)));
      const sent = await chat.sendMessage(...(args as [string, string, string, string | undefined]));
      expect(sent.success).toBe(true);
      const post = f.api.requests('Chat').find((r) => r.verb === 'POST')!;
      // Comparing entries also fixes the order of the form fields, which `toEqual` on two objects
      // would ignore. `entrante` is true only when no client id is given, which is how the two
      // roles are told apart.
      expect(Object.entries(post.body!)).toEqual(Object.entries(body));
      // The reload is the last request sent. It passes false for the read flag, so sending doesn't
      // mark the other side's messages as read.
      expect(last().endpoint).not.toContain('leido');
      expect(shape(chat.listMessages)).toEqual(['a']);
    });

    it.each([
      ['refused', { success: false, errorCode: 500, data: {} }, { success: false, errorCode: 802, data: {} }],
      ['failed', FAIL, { success: false, errorCode: 802, data: { code: 0 } }],
    ] as const)('gives a %s send the code 802 and reloads nothing', async (_, reply, expected) => {
      f.api.on('POST', 'Chat', reply);
      // A refusal keeps its own data and only has its code replaced, 500 by 802. A failed request
      // has no envelope to keep, so one is built around the generic error code.
      expect(await chat.sendMessage('hola', MessageType.text, '')).toEqual(expected);
      // Only a successful send reaches the reload, so the list shown stays as it was.
      expect(f.api.requests('Chat').filter((r) => r.verb === 'GET')).toEqual([]);
    });
  });

  describe('deleting', () => {
    it('deletes the chosen files one after the other and answers with the failing one', async () => {
      // Counts the deletions so that only the second is refused. The first answer is held, the
      // refusal replaces it, and the third success doesn't replace the refusal.
      let n = 0;
      f.api
        .on('DELETE', 'Chat_v2', () => (++n === 2 ? { success: false, errorCode: 1, data: {} } : { success: true }))
        .on('GET', 'Chat', answer());
      // The three pictures lie within 20 seconds, so they form one bubble whose `filesIds` name
      // what is to be deleted.
      const [bubble] = await load(img('a', 0), img('b', 10), img('c', 20));
      const result = await chat.checkMessagesDelete(bubble, 'a01');
      expect(f.api.requests('Chat_v2').map((r) => r.endpoint)).toEqual([
        'Chat_v2?id=a',
        'Chat_v2?id=b',
        'Chat_v2?id=c',
      ]);
      // The backend's code 1 is overwritten by 803. The third file was still deleted: a failure
      // doesn't stop the loop.
      expect(result).toEqual({ success: false, errorCode: 803, data: {} });
      // The first load carried no client, so this counts the reload alone: one after all three
      // deletions, not one per file.
      expect(f.api.requests('Chat').filter((r) => r.endpoint.includes('cliente=a01'))).toHaveLength(1);
    });

    it('deletes a single message by its id and marks a failure with 803', async () => {
      f.api.on('DELETE', 'Chat_v2', FAIL).on('GET', 'Chat', answer());
      expect(await chat.checkMessagesDelete(txt(' t1 ', 0))).toEqual({ success: false, errorCode: 803, data: {} });
      // A text has no `filesIds`, so its own id is used, trimmed before it goes into the query.
      expect(f.api.requests('Chat_v2')[0].endpoint).toBe('Chat_v2?id=t1');
    });
  });

  describe('merging a poll', () => {
    const poll = async (...rows: ChatMessage[]) => {
      // Takes the place of the answer that `load` registered, so the next read of `Chat` sees the
      // new window.
      f.api.on('GET', 'Chat', answer(...rows));
      return chat.updateMessages();
    };

    it('leaves the list untouched for the same window', async () => {
      const before = await load(txt('a', 0), img('b', 10), img('c', 20));
      expect(await poll(txt('a', 0), img('b', 10), img('c', 20))).toBe(false);
      // `toBe` compares the array itself: an unchanged poll must not assign a new list, even one
      // with equal content.
      expect(chat.listMessages).toBe(before);
    });

    it.each([
      ['a new message', [txt('a', 0), txt('b', 10)], [txt('a', 0), txt('b', 10), txt('c', 20)], ['a', 'b', 'c']],
      [
        'a deletion in the middle',
        [txt('a', 0), txt('b', 10), txt('c', 20)],
        [txt('a', 0), { ...txt('b', 10), Eliminado: true }, txt('c', 20)],
        ['a', 'b', 'c'],
      ],
      [
        'a second picture of the last bubble',
        [txt('a', 0), img('b', 10)],
        [txt('a', 0), img('b', 10), img('c', 20)],
        ['a', 'b[b,c]'],
      ],
      [
        'a window slid past older rows',
        [txt('a', 0), txt('b', 10), txt('c', 20)],
        [txt('b', 10), txt('c', 20), txt('d', 30)],
        ['a', 'b', 'c', 'd'],
      ],
      [
        'a window slid into a bubble',
        [txt('a', 0), img('b', 100), img('c', 110), img('d', 120)],
        [img('c', 110), img('d', 120), txt('e', 130)],
        ['a', 'b[b,c,d]', 'e'],
      ],
      [
        'a window slid into a bubble that grew',
        [img('b', 100), img('c', 110)],
        [img('c', 110), img('d', 120)],
        ['b[b,c,d]'],
      ],
    ])('shows %s once, in order', async (_, before, after, expected) => {
      await load(...before);
      // The ids can stay the same while the result is still true: in the deletion case only
      // `Eliminado` differs, and it is part of the compared signature.
      expect(await poll(...after)).toBe(true);
      // When the window begins at `c`, the head `b` still stands for its rows `b`, `c` and `d`.
      // These are merged by id with the new ones and grouped again, which gives `b[b,c,d]`.
      // Merging the finished bubbles instead would show `c` and `d` a second time under a head
      // `c`.
      expect(shape(chat.listMessages)).toEqual(expected);
    });

    it('marks a deletion on the merged row', async () => {
      await load(txt('a', 0), txt('b', 10));
      await poll(txt('a', 0), { ...txt('b', 10), Eliminado: true });
      expect(chat.listMessages[1].Eliminado).toBe(true);
    });

    it('keeps a placeholder, sorted by its time, while a poll brings other messages', async () => {
      await load(txt('a', 0));
      // It has no `Id`, so it can't be matched with a row of the answer. The merge sets it aside
      // and sorts it back in by time: 50 seconds comes after `b` at 10.
      chat.listMessages.push({ Tipo: 'Texto', Mensaje: 'enviando', FechaTimestamp: T0 + 50, sent: false });
      expect(await poll(txt('a', 0), txt('b', 10))).toBe(true);
      expect(shape(chat.listMessages)).toEqual(['a', 'b', 'placeholder']);
    });

    it.each([
      ['fails', FAIL],
      ['is refused', { success: false, errorCode: 0, message: 'Error' }],
    ] as const)('changes nothing when the poll %s', async (_, reply) => {
      const before = await load(txt('a', 0), txt('b', 10));
      f.api.on('GET', 'Chat', reply);
      expect(await chat.updateMessages()).toBe(false);
      // Both replies leave an empty `listMessagesCache`. Merging needs a successful answer, so
      // that empty window never reaches the list shown.
      expect(chat.listMessages).toBe(before);
      expect(shape(before)).toEqual(['a', 'b']);
    });

    it('passes the read marks on without counting them as a change', async () => {
      await load(txt('a', 0, false));
      // `Leido` isn't part of the signature, so the poll reports no change and copies the mark
      // onto the rows already shown.
      expect(await poll({ ...txt('a', 0, false), Leido: true })).toBe(false);
      expect(chat.listMessages[0].Leido).toBe(true);
    });
  });

  it('keeps the page but empties both lists on logout', async () => {
    await load(txt('a', 0));
    chat.listMessagesCache = [txt('b', 0)];
    chat.page = 4;
    // Logging out through `UserService` reaches the chat because the `ChatService` constructor
    // registers itself there. Unlike `resetLists`, this path keeps the page.
    await users.deleteLocalData();
    expect([chat.listMessages, chat.listMessagesCache, chat.page]).toEqual([[], [], 4]);
  });

  it('a slow send, older page and reload of one client, answered once the next client is shown, write nothing', async () => {
    const held: Array<() => void> = [];
    // The fake answers at once, but the caller gets the answer only when the stored function runs,
    // so the case decides the order of arrival.
    const hold = <T>(send: () => Promise<T>) =>
      send().then((answer) => new Promise<T>((resolve) => held.push(() => resolve(answer))));
    // Bound before the methods are replaced: looked up later, the wrapper would call itself
    // without end.
    const get = f.api.get.bind(f.api);
    const post = f.api.post.bind(f.api);
    // Only reads for `cA` are held. Those for `cB` pass straight through, so the second
    // conversation can load while the first still waits.
    f.api.get = (endpoint, token, full) =>
      endpoint.includes('cliente=cA') ? hold(() => get(endpoint, token, full)) : get(endpoint, token, full);
    f.api.post = (endpoint, body, token) => hold(() => post(endpoint, body, token));
    f.api.on('GET', 'Chat', (req) =>
      req.endpoint.includes('cliente=cA') ? answer(txt('A1', 0)) : answer(txt('B1', 5)),
    );
    f.api.on('POST', 'Chat', { success: true, data: {} });

    // All three take the scope of the current conversation when they are called. They have to
    // start before `resetLists`, or they would belong to the next one.
    const sent = chat.sendMessage('foto', MessageType.image, 'a.png', 'cA');
    const older = chat.nextChatMessagePage('cA');
    const reload = chat.updateMessages('cA');
    await vi.waitFor(() => expect(held).toHaveLength(3));
    // Ends the scope the three calls hold. The read for `cB` then gets a new one, since the
    // `scope` getter replaces a scope that is no longer alive.
    chat.resetLists();
    await chat.getChatMessage(true, false, 'cB');
    // `splice(0)` empties the array while releasing. The single entry awaited next is therefore
    // new: the reload that the send starts after its post, again for `cA`.
    held.splice(0).forEach((release) => release());
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held.splice(0).forEach((release) => release());
    // The message did reach the backend, so the send reports success even though its conversation
    // is no longer shown.
    expect((await sent).success).toBe(true);
    await Promise.all([older, reload]);
    // The load of `cB` wrote to `listMessages` only, so this poll fills the cache. Its false
    // result shows that no row of `cA` had slipped into the list.
    expect(await chat.updateMessages('cB')).toBe(false);
    expect(shape(chat.listMessages)).toEqual(['B1']);
    expect(shape(chat.listMessagesCache)).toEqual(['B1']);
  });
});
