import { ok, refuse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';
import type { Store } from '../store';
import { digits, isoDate } from '../text';
import { percentileRows } from './percentiles';

/** The fields of a child's record that the CRM sends under "HijosData". */
const CHILD_FIELDS = ['Id', 'Sexo', 'Apellido', 'Nombre', 'Minusvalia', 'URLImagen', 'Nacimiento'];
const DAY_MS = 24 * 3600 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local day. */
function isoDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy-MM-dd" of the day a number of days before today (seeds give ages, so they never grow old). */
function daysAgo(days: number): string {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() - days);
  return isoDay(date);
}

/** Noon of a "yyyy-MM-dd" day, in the stand-in's time. */
function noon(iso: string): number {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d, 12).getTime();
}

interface Family {
  children: any[];
  measures: any[];
}

/** The stored family; seeds give ages in days, turned into days on first use. */
function family(store: Store): Family {
  const data = (store.data['family'] ??= { children: [], measures: [] });
  data.children ??= [];
  data.measures ??= [];
  for (const c of data.children) {
    if (typeof c.edadDias === 'number') {
      c.Nacimiento = daysAgo(c.edadDias);
      delete c.edadDias;
    }
  }
  for (const m of data.measures) {
    if (typeof m.haceDias === 'number') {
      m.dia = daysAgo(m.haceDias);
      delete m.haceDias;
    }
  }
  return data as Family;
}

/** The member's own child, or undefined (a pharmacist reaches no family). */
function ownChild(ctx: RequestContext, id: unknown): any | undefined {
  const session = ctx.session!;
  if (session.role !== 'member' || typeof id !== 'string') return undefined;
  return family(ctx.store).children.find((c) => c.Id === id && c.padre === session.clientId);
}

function ownMeasure(ctx: RequestContext, id: unknown): any | undefined {
  const m = family(ctx.store).measures.find((x) => x.Id === id);
  return m && ownChild(ctx, m.hijo) ? m : undefined;
}

const number = (value: unknown): number | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  const n = Number(text);
  return text !== '' && Number.isFinite(n) ? n : undefined;
};

/** The measure as the CRM answers it, with the values it works out (body-mass index, age). */
function measureRecord(m: any, child: any): Record<string, unknown> {
  const h = m.altura / 100;
  const row: Record<string, unknown> = {
    Id: m.Id,
    FechaMedicion: m.dia,
    peso: m.peso,
    altura: m.altura,
    imc: h > 0 ? Math.round((m.peso / (h * h)) * 10) / 10 : 0,
    edad: (noon(m.dia) - noon(child.Nacimiento)) / (365.25 * DAY_MS),
  };
  if (m.perimetroCraneal !== undefined) {
    row['perimetroCraneal'] = m.perimetroCraneal;
    row['idPerimetroCraneal'] = m.idPerimetroCraneal;
  }
  return row;
}

const INVALID_ID = () => refuse(302, 'ID de cliente invalido');

/** GET InfoHijo?id=<member Id>: the member's children, one row each with "HijosData". */
function children(ctx: RequestContext) {
  const session = ctx.session!;
  if (session.role !== 'member' || ctx.query.get('id') !== session.clientId) return INVALID_ID();
  const own = family(ctx.store).children.filter((c) => c.padre === session.clientId);
  return ok(
    own.map((c) => {
      const record: Record<string, unknown> = {};
      for (const field of CHILD_FIELDS) record[field] = c[field];
      return { HijosData: record };
    }),
  );
}

/** The child's fields of a create or update body, or the refusal's text. */
function childFields(body: any): Record<string, unknown> | string {
  const text = (key: string) => (typeof body?.[key] === 'string' ? body[key].trim() : '');
  const birth = isoDate(text('Nacimiento'));
  if (!text('Nombre') || !text('Apellido') || !text('Sexo')) return 'Faltan datos obligatorios del hijo';
  if (!birth || noon(birth) > Date.now() + DAY_MS) return 'Fecha de nacimiento no válida';
  const fields: Record<string, unknown> = {
    Nombre: text('Nombre'),
    Apellido: text('Apellido'),
    Sexo: text('Sexo'),
    Nacimiento: birth,
    Minusvalia: text('Minusvalia') === 'true',
  };
  if (text('URLImagen')) fields['URLImagen'] = text('URLImagen');
  return fields;
}

/** POST CreateHijo: a new child of the signed-in member. */
function createChild(ctx: RequestContext) {
  const session = ctx.session!;
  if (session.role !== 'member' || ctx.body?.ParentId !== session.clientId) return INVALID_ID();
  const fields = childFields(ctx.body);
  if (typeof fields === 'string') return refuse(0, fields);
  family(ctx.store).children.push({
    padre: session.clientId,
    Id: 'a0H5E' + digits(11) + 'HIJ',
    URLImagen: '',
    ...fields,
  });
  return ok();
}

/** PUT UpdateHijo: the child's fields; the photo only when one is sent. */
function updateChild(ctx: RequestContext) {
  const child = ownChild(ctx, ctx.body?.Id);
  if (!child) return INVALID_ID();
  const fields = childFields(ctx.body);
  if (typeof fields === 'string') return refuse(0, fields);
  Object.assign(child, fields);
  return ok();
}

/** DELETE DeleteHijo?id=: the child and every measure of the child. */
function deleteChild(ctx: RequestContext) {
  const child = ownChild(ctx, ctx.query.get('id'));
  if (!child) return INVALID_ID();
  const data = family(ctx.store);
  data.children = data.children.filter((c) => c !== child);
  data.measures = data.measures.filter((m) => m.hijo !== child.Id);
  return ok();
}

/** GET MedidaHijo?id=<child Id>: the child's measures. */
function measures(ctx: RequestContext) {
  const child = ownChild(ctx, ctx.query.get('id'));
  if (!child) return INVALID_ID();
  const list = family(ctx.store)
    .measures.filter((m) => m.hijo === child.Id)
    .sort((a, b) => noon(a.dia) - noon(b.dia));
  return ok(list.map((m) => measureRecord(m, child)));
}

/** The values of a measure body, or the refusal's text. */
function measureFields(body: any): { dia: string; peso: number; altura: number } | string {
  const dia = isoDate(typeof body?.fecha === 'string' ? body.fecha.trim() : undefined);
  if (!dia || noon(dia) > Date.now() + DAY_MS) return 'Fecha de medición no válida';
  const peso = number(body?.peso);
  const altura = number(body?.altura);
  if (peso === undefined || altura === undefined) return 'Peso y altura son obligatorios';
  return { dia, peso, altura };
}

/** POST CreateMedidaHijo: a new measure; the head circumference is its own record. */
function createMeasure(ctx: RequestContext) {
  const child = ownChild(ctx, ctx.body?.id);
  if (!child) return INVALID_ID();
  const fields = measureFields(ctx.body);
  if (typeof fields === 'string') return refuse(0, fields);
  const m: any = { Id: 'a0J5E' + digits(11) + 'MED', hijo: child.Id, ...fields };
  if (ctx.body.perimetroCraneal !== undefined) {
    const pc = number(ctx.body.perimetroCraneal);
    if (pc === undefined) return refuse(0, 'Perímetro craneal no válido');
    m.perimetroCraneal = pc;
    m.idPerimetroCraneal = 'a0K5E' + digits(11) + 'PCR';
  }
  family(ctx.store).measures.push(m);
  return ok();
}

/**
 * PUT UpdateMedidaHijo: a correction. A head circumference changes its own record, named by its id;
 * a value sent without that id changes nothing.
 */
function updateMeasure(ctx: RequestContext) {
  const m = ownMeasure(ctx, ctx.body?.id);
  if (!m) return INVALID_ID();
  const fields = measureFields(ctx.body);
  if (typeof fields === 'string') return refuse(0, fields);
  const pcId = ctx.body.idPerimetroCraneal;
  if (ctx.body.perimetroCraneal !== undefined && pcId !== undefined && pcId !== '') {
    const pc = number(ctx.body.perimetroCraneal);
    if (pc === undefined) return refuse(0, 'Perímetro craneal no válido');
    if (pcId !== m.idPerimetroCraneal) return refuse(0, 'Perímetro craneal no encontrado');
    m.perimetroCraneal = pc;
  }
  Object.assign(m, fields);
  return ok();
}

/** DELETE DeleteMedidaHijo?id=. */
function deleteMeasure(ctx: RequestContext) {
  const m = ownMeasure(ctx, ctx.query.get('id'));
  if (!m) return refuse(606, 'Ocurrio un error al eliminar la medición');
  const data = family(ctx.store);
  data.measures = data.measures.filter((x) => x !== m);
  return ok();
}

let rows: ReturnType<typeof percentileRows> | undefined;

/** GET ObtenerPercentiles: every row of every table and gender. */
function percentiles() {
  rows ??= percentileRows();
  return ok(rows);
}

export function registerFamily(sim: CrmSim): void {
  sim
    .resource('GET', 'InfoHijo', 'session', children)
    .resource('POST', 'CreateHijo', 'session', createChild)
    .resource('PUT', 'UpdateHijo', 'session', updateChild)
    .resource('DELETE', 'DeleteHijo', 'session', deleteChild)
    .resource('GET', 'MedidaHijo', 'session', measures)
    .resource('POST', 'CreateMedidaHijo', 'session', createMeasure)
    .resource('PUT', 'UpdateMedidaHijo', 'session', updateMeasure)
    .resource('DELETE', 'DeleteMedidaHijo', 'session', deleteMeasure)
    .resource('GET', 'ObtenerPercentiles', 'session', percentiles);
}
