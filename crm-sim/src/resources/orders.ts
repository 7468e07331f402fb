import { ok, refuse, type ObjectResponse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';

const NOT_ALLOWED = (): ObjectResponse => refuse(0, 'Operación no permitida');

/** The states that end an order, and those of a return. */
const DONE = ['Completado', 'Entregado a cliente'];
const RETURNED = ['Devolucion', 'Devolución'];

/** An order still under way: neither ended nor returned. */
export const inProgress = (state: string): boolean => !DONE.includes(state) && !RETURNED.includes(state);

/** The order filters of the pharmacist's list and the states each one holds. */
const FILTERS: Record<string, (state: string) => boolean> = {
  'En curso': inProgress,
  Completados: (s) => DONE.includes(s),
  Devoluciones: (s) => RETURNED.includes(s),
};

interface Action {
  label: string;
  accion: string;
  next: string;
  /** Carried out by the shop itself, on its own origin (no CRM session). */
  shop?: boolean;
}

/** The actions the backend offers, by the order's current state, with the state each one leads to. */
const ACTIONS: Record<string, Action[]> = {
  'Pedido realizado': [{ label: 'Aceptar pedido', accion: 'aceptar', next: 'Pendiente de preparación' }],
  'Pendiente de preparación': [{ label: 'Preparar pedido', accion: 'preparar', next: 'En preparación' }],
  'En preparación': [{ label: 'Marcar como preparado', accion: 'preparado', next: 'Preparado' }],
  Preparado: [{ label: 'Entregar en farmacia', accion: 'entregar', next: 'Entregado en farmacia' }],
  'Entregado en farmacia': [
    { label: 'Completar', accion: 'completar', next: 'Completado' },
    { label: 'Avisar al cliente', accion: 'avisar', next: 'Aviso cliente', shop: true },
  ],
  'Aviso cliente': [{ label: 'Entregar a cliente', accion: 'entregar_cliente', next: 'Entregado a cliente' }],
  'Esperando recogida': [{ label: 'Notificar recogida', accion: 'notificar', next: 'Recogida notificada', shop: true }],
  Completado: [{ label: 'Registrar devolución', accion: 'devolver', next: 'Devolución', shop: true }],
};
const MRW_LABEL = 'Enviar MRW';
/** The states in which the courier can be asked to pick the order up. */
const PICKUP_STATES = ['Preparado', 'Esperando recogida'];

/** The base address the request came to ("http://host/…/services/apexrest/"). */
function baseOf(ctx: RequestContext): string {
  return `http://${ctx.headers.host}${ctx.path.slice(0, ctx.path.indexOf('services/apexrest/'))}services/apexrest/`;
}

/** Another origin on the same server (localhost and 127.0.0.1 swapped), outside the app's base address. */
function foreignBase(ctx: RequestContext, prefix: string): string {
  const host = String(ctx.headers.host ?? '');
  const other = host.startsWith('127.0.0.1')
    ? host.replace('127.0.0.1', 'localhost')
    : host.replace(/^[^:]+/, '127.0.0.1');
  return `http://${other}/${prefix}/services/apexrest/`;
}

/** GET AppCompra?id=<member Id>: the member's purchases with their lines. */
function purchases(ctx: RequestContext) {
  const id = ctx.query.get('id') ?? undefined;
  if (!ctx.store.mayReadMember(ctx.session!, id)) return refuse(302, 'ID de cliente invalido');
  const rows = ctx.store.data['orders'].compras.filter((c: any) => c.Cliente__c === id);
  return ok(
    rows.map(({ Cliente__c: _c, lineas, ...c }: any) => ({
      attributes: { type: 'Compra__c', url: `/services/data/v58.0/sobjects/Compra__c/${c.Id}` },
      ...c,
      Lineas_de_compra__r:
        lineas === null
          ? null
          : {
              totalSize: lineas.length,
              done: true,
              records: lineas.map((l: any, i: number) => ({
                attributes: {
                  type: 'Linea_de_compra__c',
                  url: `/services/data/v58.0/sobjects/Linea_de_compra__c/${c.Id}L${i}`,
                },
                Compra__c: c.Id,
                ...l,
              })),
            },
    })),
  );
}

/** The online orders of the session's pharmacy; undefined for a session that is no pharmacist's. */
export function pharmacistOrders(ctx: RequestContext): any[] | undefined {
  const session = ctx.session!;
  if (session.role !== 'pharmacist') return undefined;
  return ctx.store.data['orders'].pedidosOnline.filter((o: any) => o.Farmacia === session.pharmacyId);
}

/** GET AppPedidosOnline[?estado=<filter>]: the online orders of the session's pharmacy. */
function onlineOrders(ctx: RequestContext) {
  const orders = pharmacistOrders(ctx);
  if (!orders) return NOT_ALLOWED();
  const filter = ctx.query.get('estado');
  if (filter !== null && !FILTERS[filter]) return refuse(0, 'Filtro no válido');
  const shown = filter === null ? orders : orders.filter((o) => FILTERS[filter](o.Estado));
  return ok(shown.map(({ Farmacia: _f, paginaTienda: _p, ...o }) => o));
}

function orderByShopId(ctx: RequestContext, id: string | null): any | undefined {
  return pharmacistOrders(ctx)?.find((o) => o.IdMagento === id);
}

/**
 * GET ZentaOnline_PedidoMagento?id=<shop id>: the order's page in the shop, as plain text; the text "null"
 * for an order the shop has no page for (a seed's `paginaTienda: null`).
 */
function shopPage(ctx: RequestContext): ObjectResponse {
  if (ctx.session!.role !== 'pharmacist') return NOT_ALLOWED();
  const order = orderByShopId(ctx, ctx.query.get('id'));
  if (!order) return refuse(0, 'Pedido no encontrado');
  if (order.paginaTienda === null) return { success: true, data: 'null' };
  return { success: true, data: `https://tienda.zenta.example.es/admin/sales/order/view/order_id/${order.IdMagento}/` };
}

/** GET AppAccionesPedidosOnline?pedidoId=<shop id>: what can be done with the order in its state. */
function orderActions(ctx: RequestContext) {
  if (ctx.session!.role !== 'pharmacist') return NOT_ALLOWED();
  const order = orderByShopId(ctx, ctx.query.get('pedidoId'));
  if (!order) return refuse(0, 'Pedido no encontrado');
  const id = encodeURIComponent(order.IdMagento);
  const actions = (ACTIONS[order.Estado] ?? []).map((a) => ({
    label: a.label,
    url: a.shop
      ? `${foreignBase(ctx, 'tienda')}TiendaAccionPedido?pedidoId=${id}&accion=${a.accion}`
      : `${baseOf(ctx)}AppAccionPedidoOnline?pedidoId=${id}&accion=${a.accion}`,
  }));
  if (PICKUP_STATES.includes(order.Estado)) {
    actions.push({ label: MRW_LABEL, url: `${foreignBase(ctx, 'mrw')}MRW_Recogida?pedidoId=${id}` });
  }
  return ok(actions);
}

/** GET AppAccionPedidoOnline?pedidoId=&accion=: carries out an action (an address the actions list hands out). */
function runAction(ctx: RequestContext) {
  return carryOut(orderByShopId(ctx, ctx.query.get('pedidoId')), ctx.query.get('accion'), false);
}

/** GET TiendaAccionPedido?pedidoId=&accion=: an action the shop carries out on its own origin. */
function runShopAction(ctx: RequestContext) {
  const order = ctx.store.data['orders'].pedidosOnline.find((o: any) => o.IdMagento === ctx.query.get('pedidoId'));
  return carryOut(order, ctx.query.get('accion'), true);
}

function carryOut(order: any, accion: string | null, shop: boolean) {
  if (!order) return refuse(0, 'Pedido no encontrado');
  const action = (ACTIONS[order.Estado] ?? []).find((a) => a.accion === accion && (a.shop ?? false) === shop);
  if (!action) return refuse(0, 'Acción no disponible en el estado del pedido');
  order.Estado = action.next;
  return ok();
}

/** GET MRW_Recogida?pedidoId=&bultos=&de=&hasta=: the courier's pick-up request, on the courier's own origin. */
function courierPickup(ctx: RequestContext) {
  const q = ctx.query;
  const order = ctx.store.data['orders'].pedidosOnline.find((o: any) => o.IdMagento === q.get('pedidoId'));
  if (!order || !PICKUP_STATES.includes(order.Estado)) return refuse(0, 'Pedido no disponible para recogida');
  const packages = Number(q.get('bultos'));
  const hour = /^\d{1,2}:\d{1,2}$/;
  if (
    !Number.isInteger(packages) ||
    packages < 1 ||
    !hour.test(q.get('de') ?? '') ||
    !hour.test(q.get('hasta') ?? '')
  ) {
    return refuse(0, 'Datos de recogida no válidos');
  }
  order.Estado = 'Solicitado a MRW';
  return ok();
}

export function registerOrders(sim: CrmSim): void {
  sim
    .resource('GET', 'AppCompra', 'session', purchases)
    .resource('GET', 'AppPedidosOnline', 'session', onlineOrders)
    .resource('GET', 'ZentaOnline_PedidoMagento', 'session', shopPage)
    .resource('GET', 'AppAccionesPedidosOnline', 'session', orderActions)
    .resource('GET', 'AppAccionPedidoOnline', 'session', runAction)
    .resource('GET', 'TiendaAccionPedido', 'public', runShopAction)
    .resource('GET', 'MRW_Recogida', 'public', courierPickup);
}
