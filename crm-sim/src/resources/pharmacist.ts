import { ok, refuse } from '../envelope';
import type { ChatRow } from '../generated';
import type { CrmSim, RequestContext } from '../server';
import type { Store } from '../store';
import { chatsOf } from './chat';
import { inProgress, pharmacistOrders } from './orders';

const notAllowed = () => refuse(0, 'Operación no permitida');
const invalidClient = () => refuse(302, 'ID de cliente invalido');

const SEASONS = [
  'Invierno',
  'Invierno',
  'Primavera',
  'Primavera',
  'Primavera',
  'Verano',
  'Verano',
  'Verano',
  'Otoño',
  'Otoño',
  'Otoño',
  'Invierno',
];

/** The pharmacy's clients: its members still in the club. */
function clientsOf(store: Store, pharmacyId: string): any[] {
  return store.members.filter((m) => m.Farmacia === pharmacyId && m.baja !== true);
}

/** A client has the app when an app account exists (its password may still be pending). */
const hasApp = (member: any) => typeof member.password === 'string';

/** Each client's chat rows, oldest first. */
function chatsByClient(store: Store): Map<string, ChatRow[]> {
  const map = new Map<string, ChatRow[]>();
  for (const row of [...chatsOf(store)].sort((a, b) => a.FechaTimestamp - b.FechaTimestamp)) {
    const list = map.get(row.cliente) ?? [];
    list.push(row);
    map.set(row.cliente, list);
  }
  return map;
}

const unread = (rows: ChatRow[]) => rows.filter((r) => r.Entrante && !r.Leido && !r.Eliminado);

/**
 * GET AppFarmaceuticoHome: the pharmacy's counters (its health clients are those with a measure), its
 * clients' unread messages and its online orders under way.
 */
function home(ctx: RequestContext) {
  const session = ctx.session!;
  if (session.role !== 'pharmacist') return notAllowed();
  const pharmacy = ctx.store.pharmacyById(session.pharmacyId);
  const clients = clientsOf(ctx.store, session.pharmacyId);
  const chats = chatsByClient(ctx.store);
  const measured = new Set<string>((ctx.store.data['measures'] as any[]).map((m) => m.clienteId));
  const pedidosPendientes = pharmacistOrders(ctx)!
    .filter((o) => inProgress(o.Estado))
    .map((o) => ({ Fecha: o.Fecha, NombreCliente: o.NombreCliente }));
  const chatsPendientes = clients
    .flatMap((m) => unread(chats.get(m.Id) ?? []))
    .sort((a, b) => a.FechaTimestamp - b.FechaTimestamp)
    .map((r) => ({ ClienteId: r.cliente, Mensaje: r.Mensaje, Fecha: r.Fecha, FechaTimestamp: r.FechaTimestamp }));
  return ok({
    farmaciaId: session.pharmacyId,
    nombreComercial: pharmacy?.nombreComercialFarmacia ?? '',
    totalClientes: clients.length,
    clientesTarjeta: clients.filter((m) => m.NumeroTarjeta).length,
    clientesWeb: clients.filter((m) => m.CorreoElectronico).length,
    clientesApp: clients.filter(hasApp).length,
    clientesSalud: clients.filter((m) => measured.has(m.Id)).length,
    estacion: SEASONS[new Date().getMonth()],
    chatsPendientes,
    pedidosPendientes,
  });
}

/** GET AppObtenerListadoClientes: one row per client of the pharmacist's pharmacy. */
function listClients(ctx: RequestContext) {
  const session = ctx.session!;
  if (session.role !== 'pharmacist') return notAllowed();
  const chats = chatsByClient(ctx.store);
  return ok(
    clientsOf(ctx.store, session.pharmacyId).map((m) => {
      const rows = chats.get(m.Id) ?? [];
      const entry: Record<string, unknown> = {
        id: m.Id,
        nombre: [m.Nombre, m.Apellidos].filter(Boolean).join(' '),
        numeroDocumento: m.DNI ?? '',
        tipoTarjeta: m.TipoTarjeta ?? '',
        altaApp: hasApp(m),
        chatIniciado: rows.length > 0,
        mensajesPendientes: unread(rows).length,
      };
      if (m.URLImagen) entry['imagen'] = m.URLImagen;
      if (rows.length > 0)
        entry['fechaUltimoMensaje'] = new Date(rows[rows.length - 1].FechaTimestamp * 1000).toISOString();
      return entry;
    }),
  );
}

/** The client of the pharmacist's own pharmacy named in the body, or nothing. */
function ownClient(ctx: RequestContext, key: string): any | undefined {
  const session = ctx.session!;
  const id = typeof ctx.body?.[key] === 'string' ? ctx.body[key].trim() : '';
  return session.role === 'pharmacist' && ctx.store.mayReadMember(session, id) ? ctx.store.memberById(id) : undefined;
}

/** POST AppSignaturit { contactId }: the address of the client's e-signature document. */
function signaturit(ctx: RequestContext) {
  const member = ownClient(ctx, 'contactId');
  if (!member) return invalidClient();
  return ok({ DocURL: `https://firma.example.es/documentos/${encodeURIComponent(member.Id)}` });
}

/** POST AppAltaCliente { cliente }: registers a club client in the app; the client then sets a password. */
function registerInApp(ctx: RequestContext) {
  const member = ownClient(ctx, 'cliente');
  if (!member) return invalidClient();
  if (hasApp(member)) return refuse(600, '600 El cliente ya está dado de alta en la app');
  if (!member.CorreoElectronico) return refuse(600, '600 El cliente no tiene correo electrónico');
  member.password = '';
  // The data is a text for the pharmacist, not JSON.
  return { success: true, data: 'Se ha enviado al cliente un correo para completar el alta en la app.' };
}

export function registerPharmacist(sim: CrmSim): void {
  sim
    .resource('GET', 'AppFarmaceuticoHome', 'session', home)
    .resource('GET', 'AppObtenerListadoClientes', 'session', listClients)
    .resource('POST', 'AppSignaturit', 'session', signaturit)
    .resource('POST', 'AppAltaCliente', 'session', registerInApp);
}
