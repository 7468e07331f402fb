/*
 * Stores health measures in one shared array and answers them with verdicts worked out at reading
 * time. The create handlers pick their accepted body keys from a table by resource name, and a
 * correction finds the same table entry by the measure's kind. Every access to the array goes
 * through one function that first turns seeded ages into times, so sorting and date output can
 * rely on `_at`. Reading copies a measure before judging it, whereas corrections and deletions
 * work on the stored objects themselves. Whose measures a session may reach is settled with the
 * store before anything is returned or changed.
 */
import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';
import type { Session, Store } from '../store';
import { digits } from '../text';

const DAY_MS = 24 * 3600 * 1000;
/**
 * The order here is the order of the summary's rows, and a `tipo` outside this list gets an empty
 * answer.
 */
const KINDS = ['Tensión', 'Peso e IMC', 'SPO2', 'Glucosa', 'Colesterol'] as const;
type Kind = (typeof KINDS)[number];

/** The stored measures; seeds give their age in days, turned into a date on first use. */
function measures(store: Store): any[] {
  const list: any[] = store.data['measures'];
  // One reading of the clock serves the whole pass, so seeds with the same age get exactly the
  // same time.
  const now = Date.now();
  for (const m of list) {
    // A present `_at` marks a measure as converted, which makes repeated calls harmless; new
    // measures are stored with it already set.
    if (m._at === undefined) {
      // Half an hour earlier than the whole days, so that the age in days is stable.
      m._at = now - (m.haceDias ?? 0) * DAY_MS - 30 * 60 * 1000;
      // Left in place, the age would show up in answers, because `record` passes on every field it
      // does not strip.
      delete m.haceDias;
    }
  }
  // This is the stored array, not a copy: `create` pushes to it and `remove` splices it.
  return list;
}

/** The CRM's date-time text, in UTC. */
function crmDate(at: number): string {
  return new Date(at).toISOString().replace('Z', '+0000');
}

/**
 * Missing or unreadable numbers become 0, which `assess` and `create` both take as "no value".
 */
const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The verdicts and advice the CRM works out on a measure's values. */
function assess(m: any): void {
  // Both `high` and `alert` belong to the band below them: with 90, 139 and 179, a value of 139 is
  // "Normal", 140 and 179 are "Elevado", and 180 is "Muy alto".
  const verdict = (value: number, low: number, high: number, alert: number): [string, string] => {
    // Without this, an absent value read as 0 would be judged "Bajo".
    if (value <= 0) return ['', ''];
    if (value < low) return ['Bajo', 'Tu valor está por debajo de lo recomendado. Consulta a tu farmacéutico.'];
    if (value <= high) return ['Normal', 'Tu valor está dentro de lo recomendado. ¡Sigue así!'];
    if (value <= alert) return ['Elevado', 'Tu valor está algo por encima de lo recomendado. Vigílalo.'];
    return ['Muy alto', 'Tu valor es muy alto. Consulta a tu farmacéutico o a tu médico.'];
  };
  switch (m.RecordTypeName as Kind) {
    case 'Tensión':
      [m.Resultado, m.mensaje] = verdict(num(m.Sistole), 90, 139, 179);
      [m.Resultado2, m.mensajePulso] = verdict(num(m.Pulso), 50, 100, 119);
      break;
    case 'Peso e IMC': {
      // Without a height the CRM works out no index.
      const h = num(m.Altura) / 100;
      // Height is in centimetres: 170 and a weight of 70 give 70 / 2.89 = 24.22, rounded to 24.2,
      // which is "Normal".
      if (h > 0) m.IMC = Math.round((num(m.Peso) / (h * h)) * 10) / 10;
      else delete m.IMC;
      // A deleted index falls back to 0 and so gets blank texts.
      [m.Resultado, m.mensaje] = verdict(m.IMC ?? 0, 18.5, 24.9, 39.9);
      break;
    }
    case 'SPO2':
      // With `high` and `alert` equal, "Elevado" cannot occur here.
      [m.Resultado, m.mensaje] = verdict(num(m.Saturacion), 95, 100, 100);
      break;
    case 'Glucosa':
      [m.Resultado, m.mensaje] = m.esGlicada
        ? verdict(num(m.NivelGlicada), 4, 6.5, 20)
        : verdict(num(m.NivelGlucosa), 70, 140, 200);
      break;
    case 'Colesterol':
      [m.Resultado, m.mensaje] = verdict(num(m.Colesterol), 150, 220, 240);
      [m.resultadoHDL, m.mensajeHdl] = verdict(num(m.hdl), 35, 60, 80);
      [m.resultadoLDL, m.mensajeLdl] = verdict(num(m.ldl), 1, 130, 190);
      [m.resultadoTrigliceridos, m.mensajeTrigliceridos] = verdict(num(m.Trigliceridos), 1, 150, 500);
      break;
  }
}

/** A measure as the CRM answers it: its record fields, without the stand-in's own. */
function record(m: any): Record<string, unknown> {
  // The verdicts land on the copy, so the store holds only what was recorded and a correction is
  // judged afresh on the next read.
  const copy = { ...m };
  assess(copy);
  const { clienteId: _c, _at, ...fields } = copy;
  return { ...fields, FechaMedicion: crmDate(_at) };
}

function ownMeasures(store: Store, clientId: string, kind?: string): any[] {
  // `filter` yields a new array, so sorting leaves the stored order alone. `summary` counts on the
  // newest coming first.
  return measures(store)
    .filter((m) => m.clienteId === clientId && (kind === undefined || m.RecordTypeName === kind))
    .sort((a, b) => b._at - a._at);
}

/** "dd/MM/yyyy HH:mm" (local time of the stand-in) as a time, or undefined. */
function readDate(text: unknown): number | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(typeof text === 'string' ? text.trim() : '');
  if (!m) return undefined;
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4]), Number(m[5]));
  // `Date` rolls impossible days over instead of failing: 31/02 becomes a day in early March,
  // whose number no longer matches, so the text is rejected.
  return date.getDate() === Number(m[1]) && date.getMonth() === Number(m[2]) - 1 ? date.getTime() : undefined;
}

/** GET MedidasResumen?id=: per kind the count and the latest measure. */
function summary(ctx: RequestContext) {
  const id = ctx.query.get('id') ?? undefined;
  if (!ctx.store.mayReadMember(ctx.session!, id)) return refuse(302, 'ID de cliente invalido');
  const rows = [];
  for (const kind of KINDS) {
    const list = ownMeasures(ctx.store, id!, kind);
    // A kind without measures gets no row; the lines below need a first element.
    if (list.length === 0) continue;
    rows.push({
      TotalMediciones: list.length,
      UltimaMedicion: record(list[0]),
      FechaUltimaMedicion: crmDate(list[0]._at),
      Servicio: 'Salud',
    });
  }
  return ok(rows);
}

/** GET Medida?clienteId=&lim=&offset=&tipo=: one kind's measures, newest first. */
function list(ctx: RequestContext) {
  const id = ctx.query.get('clienteId') ?? undefined;
  if (!ctx.store.mayReadMember(ctx.session!, id)) return refuse(302, 'ID de cliente invalido');
  const kind = (ctx.query.get('tipo') ?? '').trim();
  if (!(KINDS as readonly string[]).includes(kind)) return ok([]);
  // The default of 50 applies only when the parameter is absent. Unreadable or empty text becomes
  // 0 and gives an empty page, fractions are cut off, and negatives are raised to 0.
  const limit = Math.max(0, Math.trunc(num(ctx.query.get('lim') ?? 50)));
  const offset = Math.max(0, Math.trunc(num(ctx.query.get('offset') ?? 0)));
  return ok(
    ownMeasures(ctx.store, id!, kind)
      .slice(offset, offset + limit)
      .map(record),
  );
}

/** The client a new measure is for: the member's own, or a client of the pharmacist's pharmacy. */
function targetClient(session: Session, store: Store, clienteId: unknown): string | undefined {
  if (session.role === 'member') {
    // A member may leave the client out or send it empty, but naming another one is refused rather
    // than replaced by the member's own.
    if (clienteId !== undefined && clienteId !== '' && clienteId !== session.clientId) return undefined;
    return session.clientId;
  }
  // A pharmacist has no client of their own to fall back on, so the id must be sent as text and
  // pass the store's check.
  const id = typeof clienteId === 'string' ? clienteId : undefined;
  return store.mayReadMember(session, id) ? id : undefined;
}

/** The measure fields of each create resource: body key, record field, number or flag. */
const CREATE_FIELDS: Record<string, { kind: Kind; fields: Array<[string, string, 'n' | 'b']> }> = {
  App_Quor_tension: {
    kind: 'Tensión',
    fields: [
      ['sistole', 'Sistole', 'n'],
      ['diastole', 'Diastole', 'n'],
      ['pulso', 'Pulso', 'n'],
    ],
  },
  App_Quor_peso: {
    kind: 'Peso e IMC',
    fields: [
      ['altura', 'Altura', 'n'],
      ['peso', 'Peso', 'n'],
      ['agua', 'Agua', 'n'],
      ['grasa', 'Grasa', 'n'],
    ],
  },
  App_Quor_saturacion: { kind: 'SPO2', fields: [['saturacion', 'Saturacion', 'n']] },
  App_Quor_glucosa: {
    kind: 'Glucosa',
    fields: [
      ['nivelGlucosa', 'NivelGlucosa', 'n'],
      ['prandial', 'Prandial', 'b'],
      ['nivelGlicada', 'NivelGlicada', 'n'],
    ],
  },
  App_Quor_colesterol: {
    kind: 'Colesterol',
    fields: [
      ['colesterol', 'Colesterol', 'n'],
      ['hdl', 'hdl', 'n'],
      ['ldl', 'ldl', 'n'],
      ['trigliceridos', 'Trigliceridos', 'n'],
    ],
  },
};

function readValue(value: unknown, as: 'n' | 'b'): number | boolean | undefined {
  // Undefined means the key was not sent, and callers then leave the field as it is.
  if (value === undefined) return undefined;
  if (as === 'b') return value === 'true' || value === true;
  return num(value);
}

/** POST App_Quor_<kind>: a new measure; the origin is the member's or the pharmacy's by the session. */
function create(resource: string) {
  // Runs once per resource at registration; the returned handler keeps the resource name to look
  // up its entry on each request.
  return (ctx: RequestContext) => {
    const spec = CREATE_FIELDS[resource];
    const session = ctx.session!;
    const body = ctx.body ?? {};
    const client = targetClient(session, ctx.store, body.clienteId);
    if (!client) return refuse(302, 'ID de cliente invalido');
    const at = readDate(body.fecha);
    if (at === undefined) return refuse(0, 'Fecha de medición no válida');
    const m: any = {
      Id: 'a0M5E' + digits(11) + 'MED',
      clienteId: client,
      RecordTypeName: spec.kind,
      OrigenMedicion: session.role === 'member' ? 'Cliente' : 'Farmacia',
      _at: at,
    };
    // Copying only the listed keys keeps a body from setting the id, owner or origin.
    for (const [key, field, as] of spec.fields) {
      const value = readValue(body[key], as);
      if (value !== undefined) m[field] = value;
    }
    // This flag selects which of the two glucose values `assess` judges, so it must follow any
    // change of `NivelGlicada`.
    if (spec.kind === 'Glucosa') m.esGlicada = num(m.NivelGlicada) > 0;
    // Zeros count as nothing entered: a blood pressure body with all three numbers at 0 is
    // refused, and since the push comes later, nothing is stored.
    if (!spec.fields.some(([, field, as]) => as === 'n' && num(m[field]) > 0) && m.Prandial !== true) {
      return refuse(0, 'La medición no tiene ningún valor');
    }
    measures(ctx.store).push(m);
    return ok();
  };
}

/** The stored measure a session may change: its own, or of a client of the pharmacist's pharmacy. */
function reachable(ctx: RequestContext): any | undefined {
  // The measure's id is the part of the path after the resource name.
  const m = measures(ctx.store).find((x) => x.Id === ctx.subpath);
  if (!m || !ctx.store.mayReadMember(ctx.session!, m.clienteId)) return undefined;
  // A member changes only what the member recorded.
  if (ctx.session!.role === 'member' && m.OrigenMedicion !== 'Cliente') return undefined;
  return m;
}

/** PUT Medida/<id>: a correction. */
function correct(ctx: RequestContext) {
  const m = reachable(ctx);
  if (!m) return refuse(302, 'ID de cliente invalido');
  const body = ctx.body ?? {};
  const at = readDate(body.dt);
  if (at === undefined) return refuse(0, 'Fecha de medición no válida');
  // Each kind appears in exactly one entry, so the match is unambiguous; the `!` relies on stored
  // kinds being among them.
  const spec = Object.values(CREATE_FIELDS).find((s) => s.kind === m.RecordTypeName)!;
  for (const [key, field, as] of spec.fields) {
    // Keys are also accepted in lower case, for example `nivelglucosa` for `nivelGlucosa`; the
    // exact spelling wins when both are sent.
    const value = readValue(body[key] ?? body[key.toLowerCase()], as);
    // Fields left out of the body keep their earlier values, so a partial correction is possible.
    if (value !== undefined) m[field] = value;
  }
  // Recomputed from the merged record, so setting `NivelGlicada` to 0 switches the verdict back to
  // `NivelGlucosa`.
  if (m.RecordTypeName === 'Glucosa') m.esGlicada = num(m.NivelGlicada) > 0;
  m._at = at;
  // A changed origin also affects rights: once it is no longer "Cliente", `reachable` denies the
  // member further changes.
  if (ctx.session!.role === 'pharmacist' && typeof body.origenmedicion === 'string' && body.origenmedicion !== '') {
    m.OrigenMedicion = body.origenmedicion;
  }
  return ok();
}

/** DELETE Medida/<id>. */
function remove(ctx: RequestContext) {
  const m = reachable(ctx);
  if (!m) return refuse(606, 'Ocurrio un error al eliminar la medición');
  const list = measures(ctx.store);
  // `m` was found in this same array, so `indexOf` locates it by identity, and removing it in
  // place keeps the store's reference valid.
  list.splice(list.indexOf(m), 1);
  return ok();
}

export function registerHealth(sim: CrmSim): void {
  sim
    .resource('GET', 'MedidasResumen', 'session', summary)
    .resource('GET', 'Medida', 'session', list)
    .resource('PUT', 'Medida', 'session', correct)
    .resource('DELETE', 'Medida', 'session', remove);
  // Each table entry gets its own POST resource, so a new entry needs no further registration.
  for (const resource of Object.keys(CREATE_FIELDS)) sim.resource('POST', resource, 'session', create(resource));
}
