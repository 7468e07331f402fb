/*
 * Runs calls of the pharmacist and advantages services against a faked API, checking both what is
 * sent and what the caller gets back. The cases separate a refusal, which is an answer with
 * `success: false`, from the FAIL reply, because the methods report the two differently. A fresh
 * user service with a fixed session stands behind each test.
 */
import { DataFakes, dataFakes, FAIL, okData } from '../../../testing/data-fakes';
import { AdvantagesService } from './advantages.service';
import { PharmacistService } from './pharmacist.service';
import { UserService } from './user.service';

describe('neighbour services', () => {
  let f: DataFakes;
  let users: UserService;
  beforeEach(async () => {
    f = dataFakes();
    users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    users.sessionId = '00DS';
  });

  it.each([
    [{ success: true }, { success: true, data: {} }],
    [
      { success: false, errorCode: 302, message: 'ID de cliente invalido' },
      {
        success: false,
        errorCode: 302,
        message: 'ID de cliente invalido',
        data: { message: 'ID de cliente invalido' },
      },
    ],
    [FAIL, { success: false, data: { message: undefined } }],
  ] as const)('sends a verification code and answers %o as %o', async (answer, expected) => {
    // FAIL is passed on untouched, while the other replies get an empty `data`. The expected
    // refusal therefore shows that the service itself copies the message into `data`.
    f.api.on('POST', 'AppVerificarAlta', answer === FAIL ? FAIL : { ...answer, data: {} });
    const service = new PharmacistService(users);
    expect(await service.verifyClientRegister(' a01N ', 'sms')).toEqual(expected);
    // The blanks around " a01N " are gone in the body, so the id is trimmed before sending.
    expect(f.api.sent[0]).toMatchObject({ body: { clienteId: 'a01N', tipo: 'sms' }, token: '00DS' });
  });

  it('keeps the client list when the reload fails or is refused', async () => {
    const service = new PharmacistService(users);
    f.api.on(
      'GET',
      'AppObtenerListadoClientes',
      okData([
        { id: '1', nombre: 'Élida' },
        { id: '2', nombre: '' },
        { id: '3', nombre: 'eva' },
        { id: '4', nombre: 'Bea' },
      ]),
    );
    await service.getListClients();
    // Sorting ignores accents and case: "Élida" counts as "elida" and comes before "eva", and the
    // empty name goes first.
    expect(service.pharmacistUserList.map((u) => u.nombre)).toEqual(['', 'Bea', 'Élida', 'eva']);
    // "Élida" and "eva" share the initial E, and the empty name adds none.
    expect(service.listInitialsWord).toEqual(['B', 'E']);
    f.api.on('GET', 'AppObtenerListadoClientes', FAIL);
    expect(await service.getListClients()).toEqual({ success: false, data: {} });
    f.api.on('GET', 'AppObtenerListadoClientes', { success: false, errorCode: 0 });
    await service.getListClients();
    // Checked once after both the failure and the refusal, so neither may have emptied the list.
    expect(service.pharmacistUserList).toHaveLength(4);
  });

  it.each([
    [
      { success: true, data: {} },
      { success: true, data: {} },
    ],
    [
      { success: false, errorCode: 0, data: {} },
      { success: false, errorCode: 0, data: {} },
    ],
    [FAIL, undefined],
  ] as const)('records the consent to a promotion: %o gives %o', async (answer, expected) => {
    f.api.on('POST', 'AppRGPDPromoIncentivo', answer);
    const service = new AdvantagesService(users);
    // A refusal comes back as its envelope, but FAIL gives undefined, so callers must handle both.
    expect(await service.acceptDisclaimerRGPD('a0X1')).toEqual(expected);
    expect(f.api.sent[0]).toMatchObject({ body: { idPromocion: 'a0X1' }, token: '00DS' });
  });
});
