import { call, data, login, loginPayload, LUCIA, PHARMACIST as PHARMACIST_A, sessionOf, useSim } from './helpers';

describe('CRM stand-in resources', () => {
  const r = useSim();

  // Functions rather than values, because a session can only be opened while a test runs; each
  // call is made inside the test that needs the token.
  const member = () => sessionOf(r, LUCIA);
  const pharmacist = () => sessionOf(r, PHARMACIST_A);

  describe('public resources', () => {
    it('serves the value lists with accented provinces', async () => {
      const lists = data(await call(`${r.api}AppDevolucionListaValores`));
      expect(lists.generos).toEqual(['Masculino', 'Femenino', 'No binario']);
      expect(lists.tiposDocumento).toContain('NIE');
      expect(lists.provincias).toEqual(expect.arrayContaining(['Málaga', 'Cádiz', 'León', 'Ávila', 'A Coruña']));
      // The check above covers five spellings only; the length also notices an entry added or
      // dropped.
      expect(lists.provincias).toHaveLength(52);
    });

    it('lists the nearest pharmacies first, with kind and position', async () => {
      // The first pharmacy lies 0.0038 degrees of latitude and about 0.0032 of longitude away,
      // roughly half a kilometre. Only this first entry is compared, so the order of the rest is
      // not pinned here.
      const list = data(await call(`${r.api}AppFarmaciasCercanas?latitude=40.4165&longitude=-3.70256`));
      expect(list[0]).toEqual({
        id: 'a0F5E000009FarmI',
        nombre: 'Farmacia Hernández',
        tipo: 'Zenta',
        localizacion: { latitude: 40.4203, longitude: -3.7058 },
      });
      // Comparing sets ignores how often a kind occurs: both must appear in the list, and no third
      // one may.
      expect(new Set(list.map((p: any) => p.tipo))).toEqual(new Set(['Zenta', 'ZentaClub']));
    });

    // The rows carry the query already encoded, as it goes into the address unchanged: %C3%A1vila
    // is "ávila" in UTF-8. Together they ask for matching without regard to accents or case, and
    // for part of a name being enough. A postal code that matches nothing gives an empty list, not
    // a refusal.
    it.each([
      ['provincia=Malaga', ['a0F5E000002FarmB']],
      ['provincia=%C3%A1vila', ['a0F5E000006FarmF']],
      ['nombre=caleta', ['a0F5E000004FarmD']],
      ['nombre=Nunez', ['a0F5E000002FarmB']],
      ['postalCode=28013', ['a0F5E000009FarmI']],
      ['postalCode=99999', []],
    ])('searches pharmacies by %s', async (query, ids) => {
      const list = data(await call(`${r.api}AppFarmaciasCercanas?${query}`));
      expect(list.map((p: any) => p.id)).toEqual(ids);
    });

    it('refuses a pharmacy search without a criterion', async () => {
      // Unlike a search that finds nothing, a search without any criterion is an error. Its code
      // is 0, so a caller has to test success and not whether errorCode is truthy.
      expect((await call(`${r.api}AppFarmaciasCercanas`)).json).toMatchObject({ success: false, errorCode: 0 });
    });

    it('mails the password steps only to a known account', async () => {
      expect((await call(`${r.api}ResetPassEmail?username=lucia.martin%40ejemplo.es`)).json).toEqual({ success: true });
      // The whole list is compared, so a second mail, or one left by an earlier test, fails here.
      expect(r.sim.store.data['mails']).toEqual([{ to: LUCIA.email, asunto: 'Recupera tu contraseña' }]);
      const unknown = await call(`${r.api}ResetPassEmail?username=nadie%2Bmas%40ejemplo.es`);
      expect(unknown.json).toMatchObject({ success: false });
    });
  });

  describe('club-card check', () => {
    const check = (dato: string) => call(`${r.api}AppComprobarCliente`, { method: 'POST', body: { dato } });

    // Card number, identity document and e-mail all lead to the same person. The document is sent
    // with a small b and comes back as 56789123B, so its case must not matter.
    it.each(['2900000067892', '56789123b', 'rosa.fernandez@ejemplo.es'])('knows a person by %s', async (dato) => {
      const person = data(await check(dato));
      expect(person).toMatchObject({
        email: 'rosa.fernandez@ejemplo.es',
        nombre: 'Rosa',
        apellidos: 'Fernández Vidal',
        fechaNacimiento: '12/04/1958',
        tipoDocumento: 'NIF',
        numeroDocumento: '56789123B',
        farmaciaId: 'a0F5E000001FarmA',
        nombreFarmacia: 'Farmacia Central',
        mostrarMapa: false,
      });
      // toMatchObject ignores additional fields, so the absence of the card number needs a check
      // of its own.
      expect(person.tarjeta).toBeUndefined();
    });

    it('answers 607 with the registered e-mail for a member', async () => {
      // A card whose holder already has an account gives 607 instead of the person's data. The
      // text is compared in full because it carries the registered e-mail, which tells the member
      // where the reset steps will go.
      const res = await check('2900000012349');
      expect(res.json).toEqual({
        success: false,
        errorCode: 607,
        message:
          '607. Tu DNI/Tarjeta ya está dado de alta en Zenta con el email lucia.martin@ejemplo.es por favor, resetea tu contraseña y sigue los pasos indicados en el email.',
      });
    });

    it('answers 600 for nobody known', async () => {
      expect((await check('0000000000000')).json).toMatchObject({ success: false, errorCode: 600 });
    });
  });

  describe('registration', () => {
    // The same person the club-card check finds, so registering can pick up an existing card. The
    // tests below spread this object and override single fields, which leaves the overridden field
    // as the cause of a refusal.
    const visitor = {
      nombre: 'Rosa',
      apellidos: 'Fernández Vidal',
      fecha: '12/04/1958',
      sexo: 'Femenino',
      movil: '698765432',
      email: 'rosa.fernandez@ejemplo.es',
      tipoDocumento: 'NIF',
      numeroDocumento: '56789123B',
      comunicacionesComerciales: 'true',
      password: 'Primavera2025',
      farmaciaId: 'a0F5E000001FarmA',
    };
    // The token decides the kind of registration: none for a visitor, a pharmacist's for a client
    // of their pharmacy, and a member's is refused.
    const register = (body: object, token?: string) =>
      call(`${r.api}AppCrearTarjeta_V2`, { method: 'POST', body, token });

    it('registers a visitor with the known card, who can then log in', async () => {
      const created = data(await register(visitor));
      // The number is the one that finds Rosa in the club-card check, so her card is kept and no
      // new one is issued. With esInhabilitado false the account can log in at once.
      expect(created).toMatchObject({ NumeroTarjeta: '2900000067892', esInhabilitado: false });
      const session = await login(r, visitor.email, visitor.password);
      expect(session.sessionId).toBeTruthy();
      // The same document that returned her data before registration now gives 607, since she has
      // become a member.
      expect(
        (await call(`${r.api}AppComprobarCliente`, { method: 'POST', body: { dato: '56789123B' } })).json,
      ).toMatchObject({ errorCode: 607 });
    });

    // One clash per row, each with its own code. Code 607 also comes from the club-card check, but
    // with a different text, so the code alone does not determine the message.
    it.each([
      ['e-mail', { email: LUCIA.email }, 607, 'El email ya está dado de alta en Zenta'],
      [
        'document',
        { numeroDocumento: '12345678Z' },
        615,
        "El documento de identidad ya está registrado en Zenta. Introduce tu DNI o tarjeta en la opción 'YA TENGO TARJETA DE ZentaCLUB' para continuar",
      ],
      ['mobile', { movil: '612345678' }, 622, 'El teléfono móvil ya está dado de alta en Zenta'],
    ])('refuses an already registered %s with its own code and text', async (_name, change, errorCode, message) => {
      expect((await register({ ...visitor, ...change })).json).toEqual({ success: false, errorCode, message });
    });

    it('refuses with 600 and one reason a line', async () => {
      // Two faults in one request: a person born in 2015 is under 18 until 2033, and "corta" has 5
      // characters where 8 are required.
      const res = await register({ ...visitor, fecha: '01/01/2015', password: 'corta' });
      expect(res.json).toMatchObject({ success: false, errorCode: 600 });
      // The outer code is the general 600; the specific codes 604 and 617 appear only inside the
      // text, one per line and in this order.
      expect(res.json.message.split('\n')).toEqual([
        '604-Debes ser mayor de 18 años para participar en el programa Zenta',
        '617-La contraseña debe tener al menos 8 caracteres',
      ]);
    });

    it("registers a pharmacist's client in their pharmacy, still to be verified", async () => {
      const token = await pharmacist();
      // The body goes out without password and pharmacy: the client has chosen no password yet,
      // and the pharmacy has to come from the pharmacist's session.
      const { password: _p, farmaciaId: _f, ...body } = visitor;
      const created = data(await register({ ...body, email: 'nuevo@ejemplo.es' }, token));
      expect(created.esInhabilitado).toBe(true);
      const clients = data(await call(`${r.api}AppObtenerListadoClientes`, { token }));
      // The client is listed before being verified. Note the spelling of the key: registration
      // answers Id, the list uses id.
      expect(clients.find((c: any) => c.id === created.Id)).toMatchObject({
        chatIniciado: false,
        mensajesPendientes: 0,
      });
      const payload = loginPayload('nuevo@ejemplo.es', '');
      // Until the registration is verified, login is refused with 101. RestLogin is called
      // directly here so that the refusal itself can be examined.
      const refused = await call(`${r.api}RestLogin`, { method: 'POST', body: { login: payload } });
      expect(refused.json).toMatchObject({ success: false, errorCode: 101 });
      const verify = await call(`${r.api}AppVerificarAlta`, {
        method: 'POST',
        token,
        body: { clienteId: created.Id, tipo: 'sms' },
      });
      expect(verify.json).toEqual({ success: true });
    });

    it("refuses a member's session", async () => {
      // The body is the one a visitor registers with successfully, so the session is what causes
      // the refusal.
      expect((await register(visitor, await member())).json).toMatchObject({ success: false });
    });
  });

  describe('member account', () => {
    it('updates the profile fields sent, with the date as dd/MM/yyyy', async () => {
      const token = await member();
      const res = await call(`${r.api}Cliente/${LUCIA.userId}`, {
        method: 'PUT',
        token,
        body: { Nombre: 'Lucía María', FechaNacimiento: '14/03/1985' },
      });
      // The date is sent as 14/03/1985 and answered as 1985-03-14, so the two directions use
      // different formats. Apellidos was not sent and must keep its value.
      expect(data(res)).toMatchObject({
        Nombre: 'Lucía María',
        FechaNacimiento: '1985-03-14',
        Apellidos: 'Martín Sánchez',
      });
    });

    // 302 means the record belongs to someone else, 303 that the e-mail is taken. The first row
    // sends an empty body, so the id alone must be enough to refuse.
    it.each([
      ['another id', 'Cliente/0055E00000JavieR', {}, 302],
      ['a used e-mail', `Cliente/${LUCIA.userId}`, { CorreoElectronico: 'javier.ruiz@ejemplo.es' }, 303],
    ])('refuses an update with %s', async (_name, path, body, code) => {
      const res = await call(`${r.api}${path}`, { method: 'PUT', token: await member(), body });
      expect(res.json).toMatchObject({ success: false, errorCode: code });
    });

    it('keeps the photo of the own contact only', async () => {
      const token = await member();
      // This resource takes the contact id (0035E...), not the user id used in the Cliente path
      // nor the record id used to read preferences.
      const own = await call(`${r.api}SetContactImage/`, {
        method: 'POST',
        token,
        body: { idcliente: '0035E00000LuciaM', base64content: 'iVBORw0KGgo=' },
      });
      expect(own.json).toEqual({ success: true });
      expect(r.sim.store.memberById(LUCIA.id).URLImagen).toBe('data:image/jpeg;base64,iVBORw0KGgo=');
      const other = await call(`${r.api}SetContactImage/`, {
        method: 'POST',
        token,
        body: { idcliente: '0035E00000JavieR', base64content: 'x' },
      });
      expect(other.json).toMatchObject({ success: false, errorCode: 302 });
    });

    it('reads and writes the preferences of the own record', async () => {
      const token = await member();
      // Reading goes by the record id, while the write below names the member by user id; mixing
      // them up would address the wrong record.
      const read = async () => data(await call(`${r.api}Preferencia?id=${LUCIA.id}`, { token }));
      const before = await read();
      expect(before).toHaveLength(5);
      expect(before[0]).toEqual({
        id: 'a0P5E0000001Nutr',
        nombre: 'Nutrición y alimentación',
        imagen: 'https://recursos.zenta.example.es/preferencias/nutricion.png',
        estado: true,
      });
      const write = await call(`${r.api}Preferencia`, {
        method: 'POST',
        token,
        body: {
          idcliente: LUCIA.userId,
          caracpost: [
            { id: 'a0P5E0000001Nutr', estado: false },
            { id: 'a0P5E0000002Derm', estado: true },
          ],
        },
      });
      expect(write.json).toEqual({ success: true });
      const after = await read();
      // The write turned Nutr off and Derm on. Infa was not mentioned and is still on, so a write
      // changes only the entries sent and does not replace the whole set.
      expect(after.filter((p: any) => p.estado).map((p: any) => p.id)).toEqual([
        'a0P5E0000002Derm',
        'a0P5E0000003Infa',
      ]);
      const foreign = await call(`${r.api}Preferencia?id=a015E00000JavieR`, { token });
      expect(foreign.json).toMatchObject({ success: false, errorCode: 302 });
      // The state must be a real boolean: the text 'true' is refused, although registration takes
      // comunicacionesComerciales as text.
      const texts = await call(`${r.api}Preferencia`, {
        method: 'POST',
        token,
        body: { idcliente: LUCIA.userId, caracpost: [{ id: 'a0P5E0000001Nutr', estado: 'true' }] },
      });
      expect(texts.json.success).toBe(false);
    });

    it('changes the password, refusing short and earlier ones', async () => {
      const token = await member();
      // The user id defaults to the member's own, so a call can swap in somebody else's. The
      // refused attempts come first and must leave both session and password usable for the last
      // one.
      const change = (newPW: string, idUser = LUCIA.userId) =>
        call(`${r.api}AppResetPassword`, { method: 'POST', token, body: { idUser, newPW } });
      expect((await change('corta')).json).toMatchObject({ success: false, errorCode: 801 });
      expect((await change('Zenta2024')).json).toMatchObject({ success: false, errorCode: 800 });
      // The same password is accepted on the next line for the own id, which shows that the
      // foreign id is what causes 302.
      expect((await change('Otoño2025x', '0055E00000JavieR')).json).toMatchObject({ errorCode: 302 });
      expect((await change('Otoño2025x')).json).toEqual({ success: true });
      expect((await login(r, LUCIA.email, 'Otoño2025x')).sessionId).toBeTruthy();
    });

    it('unsubscribes the member, ending the session and later logins', async () => {
      const token = await member();
      // The empty body is enough because the member is taken from the session.
      expect((await call(`${r.api}App_InhabilitarCliente`, { method: 'POST', token, body: {} })).json).toEqual({
        success: true,
      });
      // The token that was valid a moment ago now gives 401, and the right password gives 101, the
      // code an unverified client also gets.
      expect((await call(`${r.api}Cliente?userid=${LUCIA.userId}`, { token })).status).toBe(401);
      const payload = loginPayload(LUCIA.email, LUCIA.password);
      const again = await call(`${r.api}RestLogin`, { method: 'POST', body: { login: payload } });
      expect(again.json).toMatchObject({ success: false, errorCode: 101 });
    });
  });

  describe("member's pharmacy", () => {
    it('reads the own pharmacy and changes it', async () => {
      const token = await member();
      const own = data(await call(`${r.api}AppFarmacia?id=${LUCIA.id}`, { token }));
      expect(own).toMatchObject({
        Id: 'a0F5E000001FarmA',
        nombreComercialFarmacia: 'Farmacia Central',
        Web: 'https://tienda.farmaciacentral.example.es/',
        Latitud: 41.6523,
      });
      const change = (farmaciaId: string) =>
        call(`${r.api}AppCambiarFarmaciaCliente`, { method: 'POST', token, body: { farmaciaId } });
      const profile = async () => data(await call(`${r.api}Cliente?userid=${LUCIA.userId}`, { token }));
      const accepted = async () => data(await call(`${r.api}Disclaimer`, { token })).aceptado;
      // The wallet must hold something and the conditions must be accepted beforehand, otherwise
      // the 0 and false expected after the change would prove nothing.
      expect((await profile()).Monedero).toBeGreaterThan(0);
      expect(await accepted()).toBe(true);

      // the same pharmacy again keeps the wallet and the accepted conditions
      expect((await change('a0F5E000001FarmA')).json).toEqual({ success: true });
      expect((await profile()).Monedero).toBeGreaterThan(0);
      expect(await accepted()).toBe(true);

      // Moving to another pharmacy empties the wallet and withdraws the acceptance, so the member
      // has to accept the conditions again.
      expect((await change('a0F5E000004FarmD')).json).toEqual({ success: true });
      expect(await profile()).toMatchObject({
        Farmacia: 'a0F5E000004FarmD',
        tipoFarmaciaVinculada: 'ZentaClub',
        Monedero: 0,
      });
      expect(await accepted()).toBe(false);
      const unknown = await call(`${r.api}AppCambiarFarmaciaCliente`, {
        method: 'POST',
        token,
        body: { farmaciaId: 'nope' },
      });
      expect(unknown.json.success).toBe(false);
    });

    it("gives a pharmacist only their clients' pharmacy", async () => {
      const token = await pharmacist();
      // Lucía is linked to this pharmacist's pharmacy and Javier is not. The refusal is the same
      // 302 a member gets for another person's record.
      expect((await call(`${r.api}AppFarmacia?id=${LUCIA.id}`, { token })).json.success).toBe(true);
      expect((await call(`${r.api}AppFarmacia?id=a015E00000JavieR`, { token })).json).toMatchObject({ errorCode: 302 });
    });

    it('refuses the session resources without a session', async () => {
      for (const [method, path] of [
        ['GET', `AppFarmacia?id=${LUCIA.id}`],
        ['POST', 'AppCambiarFarmaciaCliente'],
        ['GET', `Preferencia?id=${LUCIA.id}`],
        ['POST', 'App_InhabilitarCliente'],
        ['POST', 'AppResetPassword'],
        ['PUT', `Cliente/${LUCIA.userId}`],
        ['GET', 'AppObtenerListadoClientes'],
      ]) {
        // Requests other than GET send an empty object, so 401 has to come before any complaint
        // about missing fields. The path is passed as the message to show which resource failed.
        expect((await call(`${r.api}${path}`, { method, body: method === 'GET' ? undefined : {} })).status, path).toBe(
          401,
        );
      }
    });
  });
});
