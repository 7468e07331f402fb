/*
 * Covers the way into the simulated CRM: the registration conditions and their acceptance, the
 * verification code, and the creation of a client card. A pharmacist's registration takes three
 * calls in order: a first submission that leaves the client disabled, a request for the code, and
 * a second submission carrying it. A person may also register without a session by sending a
 * password and a pharmacy. Tests read results back through another call where they can, such as
 * logging in with the new password.
 */
import { VERIFICATION_CODE } from '../src/resources/onboarding';
import { call, login, useSim } from './helpers';

describe('onboarding resources of the stand-in', () => {
  const r = useSim();

  it('answers the registration conditions without a session, each authorisation with its text', async () => {
    const res = await call(`${r.api}Disclaimer`);
    expect(res.json.success).toBe(true);
    const record = JSON.parse(res.json.data);
    // Without a session there is no member whose acceptance could be reported, so the answer is
    // false.
    expect(record.aceptado).toBe(false);
    expect(record.texto).toContain('<p>');
    // Checked first because `every` is true for an empty list and would prove nothing.
    expect(record.autorizaciones.length).toBeGreaterThan(0);
    expect(record.autorizaciones.every((a: { texto: string }) => a.texto.length > 0)).toBe(true);
  });

  // Covers both states from the seeds: one member who has accepted and one who has not.
  it.each([
    ['lucia.martin@ejemplo.es', '0035E00000LuciaM', true],
    ['marta.diaz@ejemplo.es', '0035E00000MartaD', false],
  ])('answers %s her own acceptance state', async (email, contactId, accepted) => {
    const { sessionId } = await login(r, email, 'Zenta2024');
    const res = await call(`${r.api}Disclaimer?id=${contactId}`, { token: sessionId });
    expect(JSON.parse(res.json.data).aceptado).toBe(accepted);
  });

  it("refuses another member's conditions", async () => {
    const { sessionId } = await login(r, 'lucia.martin@ejemplo.es', 'Zenta2024');
    // The id is a real one that works for its owner above, so the 302 comes from the mismatch with
    // the session.
    const res = await call(`${r.api}Disclaimer?id=0035E00000MartaD`, { token: sessionId });
    expect(res.json).toMatchObject({ success: false, errorCode: 302 });
  });

  it('records an acceptance for the session member only, and needs a session', async () => {
    // An acceptance names the member by the a015… id, while the reads in these tests use the 0035…
    // id of the same person.
    expect((await call(`${r.api}Disclaimer?id=a015E00000MartaD`, { method: 'PUT', body: {} })).status).toBe(401);
    const { sessionId } = await login(r, 'marta.diaz@ejemplo.es', 'Zenta2024');
    const other = await call(`${r.api}Disclaimer?id=a015E00000LuciaM`, { method: 'PUT', body: {}, token: sessionId });
    expect(other.json.success).toBe(false);
    const own = await call(`${r.api}Disclaimer?id=a015E00000MartaD`, { method: 'PUT', body: {}, token: sessionId });
    expect(own.json.success).toBe(true);
    // Reads back under the other id, which shows that both lead to the same acceptance; it was
    // false in the seeds.
    const after = await call(`${r.api}Disclaimer?id=0035E00000MartaD`, { token: sessionId });
    expect(JSON.parse(after.json.data).aceptado).toBe(true);
  });

  it('sends a pending client of the pharmacy its code, and refuses everything else', async () => {
    const member = await login(r, 'lucia.martin@ejemplo.es', 'Zenta2024');
    const pharmacist = await login(r, 'farmacia.central@ejemplo.es', 'Farmacia2024');
    const other = await login(r, 'farmacia.puerto@ejemplo.es', 'Farmacia2024');
    const send = (token: string, body: unknown) =>
      call(`${r.api}AppVerificarAlta`, { method: 'POST', body, token }).then((res) => res.json);
    // Changes the store directly, with no HTTP call, to put the pending client in the first
    // pharmacist's pharmacy. Without a match there, the last call could not succeed.
    const pending = r.sim.store.memberById('a015E00000PedroN');
    pending.Farmacia = 'a0F5E000001FarmA';

    // The refused calls each miss one condition: a member's session, another pharmacy, an unknown
    // channel, and a client who is not pending.
    expect((await send(member.sessionId, { clienteId: 'a015E00000PedroN', tipo: 'email' })).success).toBe(false);
    expect((await send(other.sessionId, { clienteId: 'a015E00000PedroN', tipo: 'email' })).success).toBe(false);
    expect((await send(pharmacist.sessionId, { clienteId: 'a015E00000PedroN', tipo: 'fax' })).success).toBe(false);
    expect((await send(pharmacist.sessionId, { clienteId: 'a015E00000LuciaM', tipo: 'sms' })).success).toBe(false);
    // The id is sent with a space on both sides and must still be found, so it has to be trimmed.
    expect((await send(pharmacist.sessionId, { clienteId: ' a015E00000PedroN ', tipo: 'sms' })).success).toBe(true);
  });

  it("completes a pharmacist's pending client with the code that was sent", async () => {
    const pharmacist = await login(r, 'farmacia.central@ejemplo.es', 'Farmacia2024');
    // Sent unchanged in all three submissions; only the code is added, so the outcome depends on
    // it alone.
    const client = {
      nombre: 'Luis',
      apellidos: 'Sanz Gil',
      fecha: '02/03/1980',
      sexo: 'Masculino',
      movil: '633221100',
      email: 'luis.sanz@ejemplo.es',
      tipoDocumento: 'Pasaporte',
      numeroDocumento: 'PAB998877',
      comunicacionesComerciales: 'true',
    };
    const register = (body: unknown) =>
      call(`${r.api}AppCrearTarjeta_V2`, { method: 'POST', body, token: pharmacist.sessionId }).then((res) => res.json);

    const first = await register(client);
    // The first submission already creates the client, but disabled; its `Id` is needed to ask for
    // the code.
    const { Id, esInhabilitado } = JSON.parse(first.data);
    expect(esInhabilitado).toBe(true);
    const verify = await call(`${r.api}AppVerificarAlta`, {
      method: 'POST',
      body: { clienteId: Id, tipo: 'email' },
      token: pharmacist.sessionId,
    });
    expect(verify.json.success).toBe(true);

    // A wrong code is refused without spoiling the pending registration, since the right one is
    // accepted straight after.
    expect((await register({ ...client, codigoVerificacion: '000000' })).success).toBe(false);
    // Uses the constant from the source, so a change of the code there does not break this test.
    const second = await register({ ...client, codigoVerificacion: VERIFICATION_CODE });
    // The same `Id` must return: the second submission completes the first client and does not
    // create another.
    expect(JSON.parse(second.data)).toEqual(expect.objectContaining({ Id, esInhabilitado: false }));
  });

  it('keeps a registered password exactly as sent', async () => {
    // No token is sent here: the person registers alone and therefore names the pharmacy and
    // chooses a password.
    const res = await call(`${r.api}AppCrearTarjeta_V2`, {
      method: 'POST',
      body: {
        nombre: 'Eva',
        apellidos: 'Ramos Gil',
        fecha: '02/03/1980',
        sexo: 'Femenino',
        movil: '633221199',
        email: 'eva.ramos@ejemplo.es',
        tipoDocumento: 'Pasaporte',
        numeroDocumento: 'PAB112233',
        comunicacionesComerciales: 'false',
        password: ' Eva2025x ',
        farmaciaId: 'a0F5E000001FarmA',
      },
    });
    expect(res.json.success).toBe(true);
    // The login repeats the outer spaces of the password, and works without a verification step in
    // between.
    expect((await login(r, 'eva.ramos@ejemplo.es', ' Eva2025x ')).sessionId).toMatch(/^00D/);
  });
});
