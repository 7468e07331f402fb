import { ok, refuse, type ObjectResponse } from '../envelope';
import type { CrmSim, RequestContext } from '../server';

const NOT_ALLOWED = (): ObjectResponse => refuse(0, 'Operación no permitida');

/** The order filters of the pharmacist's list and the states each one holds. */
const FILTERS: Record<string, (state: string) => boolean> = {
  'En curso': (s) => s !== 'Completado' && s !== 'Devolucion' && s !== 'Entregado a cliente',
  Completados: (s) => s === 'Completado' || s === 'Entregado a cliente',
  Devoluciones: (s) => s === 'Devolucion',
};

/** The next state of each action the backend offers, by the order's current state. */
const ACTIONS: Record<string, Array<{ label: string; accion: string; next: string }>> = {
  'Pendiente de preparación': [{ label: 'Preparar pedido', accion: 'preparar', next: 'En preparación' }],
  'En preparación': [{ label: 'Marcar como preparado', accion: 'preparado', next: 'Preparado' }],
  Preparado: [{ label: 'Entregar en farmacia', accion: 'entregar', next: 'Entregado en farmacia' }],
  'Entregado en farmacia': [{ label: 'Completar', accion: 'completar', next: 'Completado' }],
};
const MRW_LABEL = 'Enviar MRW';

/** The base address the request came to ("http://host/…/services/apexrest/"). */
function baseOf(ctx: RequestContext): string {
  return `http://${ctx.headers.host}${ctx.path.slice(0, ctx.path.indexOf('services/apexrest/'))}services/apexrest/`;
}

/** The courier's address: the same server under another origin, so it lies outside the app's base address. */
function courierBase(ctx: RequestContext): string {
  const host = String(ctx.headers.host ?? '');
  const other = host.startsWith('127.0.0.1')
    ? host.replace('127.0.0.1', 'localhost')
    : host.replace(/^[^:]+/, '127.0.0.1');
  return `http://${other}/mrw/services/apexrest/`;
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

function pharmacistOrders(ctx: RequestContext): any[] | undefined {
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
  return ok(shown.map(({ Farmacia: _f, ...o }) => o));
}

function orderByShopId(ctx: RequestContext, id: string | null): any | undefined {
  return pharmacistOrders(ctx)?.find((o) => o.IdMagento === id);
}

/** GET ZentaOnline_PedidoMagento?id=<shop id>: the order's page in the shop, as plain text. */
function shopPage(ctx: RequestContext): ObjectResponse {
  if (ctx.session!.role !== 'pharmacist') return NOT_ALLOWED();
  const order = orderByShopId(ctx, ctx.query.get('id'));
  if (!order) return refuse(0, 'Pedido no encontrado');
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
    url: `${baseOf(ctx)}AppAccionPedidoOnline?pedidoId=${id}&accion=${a.accion}`,
  }));
  if (order.Estado === 'Preparado') {
    actions.push({ label: MRW_LABEL, url: `${courierBase(ctx)}MRW_Recogida?pedidoId=${id}` });
  }
  return ok(actions);
}

/** GET AppAccionPedidoOnline?pedidoId=&accion=: carries out an action (an address the actions list hands out). */
function runAction(ctx: RequestContext) {
  const order = orderByShopId(ctx, ctx.query.get('pedidoId'));
  if (!order) return refuse(0, 'Pedido no encontrado');
  const action = (ACTIONS[order.Estado] ?? []).find((a) => a.accion === ctx.query.get('accion'));
  if (!action) return refuse(0, 'Acción no disponible en el estado del pedido');
  order.Estado = action.next;
  return ok();
}

/** GET MRW_Recogida?pedidoId=&bultos=&de=&hasta=: the courier's pick-up request, on the courier's own origin. */
function courierPickup(ctx: RequestContext) {
  const q = ctx.query;
  const order = ctx.store.data['orders'].pedidosOnline.find((o: any) => o.IdMagento === q.get('pedidoId'));
  if (!order || order.Estado !== 'Preparado') return refuse(0, 'Pedido no disponible para recogida');
  const packages = Number(q.get('bultos'));
  const hour = /^\d{2}:\d{2}$/;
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
    .resource('GET', 'MRW_Recogida', 'public', courierPickup);
}
