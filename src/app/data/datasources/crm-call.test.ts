/*
 * Checks how CrmCall turns transport answers and rejections into results, and how its decoders
 * read the data field. The decoder table needs no transport, while the other tests go through a
 * fake one that holds prepared answers per verb and endpoint and records what was sent. Results
 * depend on the scope a request was asked in, so the last test ends the session while requests are
 * still open.
 */
import { dataFakes, FAIL } from '../../../testing/data-fakes';
import { asList, asRecord, asText, CrmCall, Decoder } from './crm-call';

/**
 * Decoders read only JSON text unless parsedData is set, so most rows turn their value into text
 * first.
 */
const text = (value: unknown) => JSON.stringify(value);

describe('CrmCall', () => {
  describe('reading data', () => {
    const row = { Id: 'r1' };
    // Columns are name, decoder, data and expected value. An undefined value means the data did
    // not read, which differs from an empty list. Text that is broken, such as '[{', stays
    // undefined even with both 'empty' options, because those cover null and missing data only.
    // With a reader, [row, 2] gives ['r1']: the 2 is dropped before the reader runs.
    it.each<[string, Decoder<unknown>, unknown, unknown]>([
      ['a list drops entries that are no records', asList(), text([row, 3, null, [1], 'x']), [row]],
      ['a list keeps them when asked (measure rows)', asList({ dropNonObjects: false }), text([row, 3]), [row, 3]],
      ['a null list is no value', asList(), 'null', undefined],
      ['a null list is empty where null means none (chat, measures)', asList({ nullAs: 'empty' }), 'null', []],
      ['no data is no value', asList(), '', undefined],
      ['no data is an empty list where asked (chat)', asList({ missingAs: 'empty' }), undefined, []],
      ['text that is no JSON is no value', asList({ nullAs: 'empty', missingAs: 'empty' }), '[{', undefined],
      ['a record is no list', asList(), text(row), undefined],
      ['a list given as an object is no value', asList(), [row], undefined],
      ['a list given as an object is read where asked', asList({ parsedData: true }), [row], [row]],
      ['each record of a list goes through its reader', asList({ read: (r) => r['Id'] }), text([row, 2]), ['r1']],
      ['a record', asRecord(), text(row), row],
      ['a list is no record', asRecord(), text([row]), undefined],
      ['an empty record counts where allowed', asRecord(), '{}', {}],
      ['an empty record is no value where fields are needed', asRecord({ nonEmpty: true }), '{}', undefined],
      ['a null record is no value', asRecord(), 'null', undefined],
      ['a record goes through its reader', asRecord({ read: (r) => `read ${r['Id']}` }), text(row), 'read r1'],
      ['plain text', asText(), 'https://tienda.example/1', 'https://tienda.example/1'],
      ['no text', asText(), undefined, undefined],
    ])('%s', (_name, decoder, data, value) => {
      expect(decoder.decode(data)).toEqual(value);
    });
  });

  function setup() {
    const f = dataFakes();
    // CrmCall takes a function and calls it for each request, not a transport fixed at creation.
    const crm = new CrmCall(() => f.api);
    crm.token = 'S1';
    return { f, crm };
  }

  it('sends the session token unless told not to, and the body as given', async () => {
    const { f, crm } = setup();
    f.api.on('POST', 'Alta', { success: true }).on('GET', 'Lista', { success: true });
    await crm.post('Alta', { body: { a: 1 } });
    await crm.get('Lista', { auth: false });
    expect(f.api.sent).toEqual([
      { verb: 'POST', endpoint: 'Alta', body: { a: 1 }, token: 'S1' },
      { verb: 'GET', endpoint: 'Lista', token: undefined, fullUrl: false },
    ]);
  });

  // The refusal carries a readable list on purpose: it counts as answered, yet its data is never
  // decoded.
  it.each([
    ['a transport failure', FAIL, { answered: false, ok: false, value: undefined }],
    ['a refusal', { success: false, errorCode: 602, data: '[{"Id":"x"}]' }, { answered: true, ok: false }],
    ['a success', { success: true, data: '[{"Id":"x"}]' }, { answered: true, ok: true, value: [{ Id: 'x' }] }],
  ] as const)('turns %s into a result', async (_name, answer, result) => {
    const { f, crm } = setup();
    f.api.on('GET', 'Lista', answer);
    const got = await crm.get('Lista', { decode: asList() });
    expect(got).toMatchObject({ ...result, stale: false });
    // The refusal row has no value key, so undefined is checked for it here; toMatchObject above
    // would pass over a value it does not list.
    expect(got.value).toEqual('value' in result ? result.value : undefined);
    expect(got.envelope.success).toBe(answer === FAIL ? false : answer.success);
  });

  it('an answer of an ended session or screen has no value and is not ok', async () => {
    const { f, crm } = setup();
    f.api.on('GET', 'Lista', { success: true, data: '[{"Id":"x"}]' });
    const screen = crm.screen();
    const ofSession = crm.get('Lista', { decode: asList() });
    const ofScreen = crm.get('Lista', { decode: asList(), scope: screen });
    // Both requests took their scope when they were called, so ending the session before their
    // answers are awaited makes both stale. The screen is a child of that session and ends with
    // it.
    crm.endSession();
    expect(await ofSession).toMatchObject({ answered: true, ok: false, stale: true, value: undefined });
    expect(await ofScreen).toMatchObject({ ok: false, stale: true });
    expect(screen.alive).toBe(false);
    // endSession also put a fresh scope in place, so a request asked afterwards has its value
    // again.
    expect((await crm.get('Lista', { decode: asList() })).value).toEqual([{ Id: 'x' }]);
  });
});
