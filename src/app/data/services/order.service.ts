import { Injectable } from '@angular/core';
import { StringUtils } from '../../presentation/utils/string.utils';
import { isUnderBase } from '../datasources/api-request';
import { asList, Decoder, SessionScope } from '../datasources/crm-call';
import { ObjectResponse } from '../models/object-response';
import { OnlineOrder, readOnlineOrder } from '../models/online-order';
import { Purchase, readPurchase } from '../models/purchase';
import { UserService } from './user.service';

/** The shop's state texts and their label keys ("pharmacist.orders." + key), in the order they are tried. */
const STATES: Array<[string, string]> = [
  ['Pendiente de preparación', 'pending'],
  ['Entregado en farmacia', 'delivered'],
  ['Pedido realizado', 'placed'],
  ['En preparación', 'preparation'],
  ['Preparado', 'prepared'],
  ['Cargado', 'loaded'],
  ['Aviso cliente', 'client_advise'],
  ['Aviso Transporte', 'transport_advise'],
  ['Entregado a cliente', 'delivered_client'],
  ['Entregado a empresa transporte', 'delivered_transport'],
  ['Esperando recogida', 'waiting'],
  ['Solicitado a MRW', 'requested_mrw'],
  ['Procesando', 'processing'],
  ['Completado', 'completed'],
  ['Devolucion', 'refund'],
  ['Recogida notificada', 'notified_pickup'],
  ['En curso', 'in_progress'],
];
const STATE_KEYS = STATES.map(([text, key]) => [StringUtils.normalizeStr(text), key] as const);

/** The purchase fields a later answer updates on a known purchase. */
const PURCHASE_FIELDS: Array<keyof Purchase> = [
  'attributes',
  'PuntosGenerados__c',
  'PrecioFinal__c',
  'Name',
  'Id',
  'Fecha__c',
  'Farmacia__c',
  'Origen__c',
  'Lineas_de_compra__r',
];

const encode = (value: string | null | undefined): string => encodeURIComponent(value ?? '');

/** The instant of a date text; unreadable dates sort as the oldest. */
function instant(text: string | null | undefined): number {
  const time = text ? Date.parse(text) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Newest first; equal instants keep their order (the sort is stable). */
function newestFirst<T>(list: T[], date: (item: T) => string | undefined): T[] {
  return list.sort((a, b) => {
    const da = instant(date(a));
    const db = instant(date(b));
    return da === db ? 0 : db > da ? 1 : -1;
  });
}

/** The member's purchase history and the pharmacy's online-shop orders. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  static readonly ORDER_PATH = 'AppCompra';
  static readonly PHARMACIST_ORDER_PATH = 'AppPedidosOnline';
  static readonly PHARMACIST_ORDER_MAGENTO_PATH = 'ZentaOnline_PedidoMagento';
  static readonly GET_ACTIONS_ORDERS = 'AppAccionesPedidosOnline';

  /** The member's purchases, newest first. */
  ordersList: Purchase[] = [];
  /** The pharmacy's online orders of the last load, newest first. */
  pharmacistOrdersList: OnlineOrder[] = [];
  /** The scope of the newest request for online orders: a newer one ends it. */
  private pharmacistOrdersScope?: SessionScope;

  constructor(protected readonly userService: UserService) {
    userService.orderService = this;
  }

  /** The envelope with the decoded list, or undefined when the request failed. */
  private async request<T>(
    endpoint: string,
    decode?: Decoder<T[]>,
    scope?: SessionScope,
    fullUrl = false,
  ): Promise<{ answer: ObjectResponse | undefined; list: T[] | undefined }> {
    // A whole address gets the session only under the base address.
    const auth = !fullUrl || isUnderBase(endpoint);
    const result = await this.userService.crm.get(endpoint, { decode, scope, fullUrl, auth });
    return { answer: result.answered ? result.envelope : undefined, list: result.value };
  }

  /** Loads the member's purchases and merges them into `ordersList`. */
  async getOrders(): Promise<ObjectResponse | undefined> {
    const { answer, list } = await this.request(
      `${OrderService.ORDER_PATH}?id=${encode(this.userService.currentUser?.Id)}`,
      asList({ read: readPurchase }),
    );
    if (list) {
      if (this.ordersList.length === 0) {
        this.ordersList = list;
      } else {
        for (const purchase of list) {
          const known = this.ordersList.find((p) => p.Id === purchase.Id);
          if (!known) {
            this.ordersList.push(purchase);
            continue;
          }
          // Known purchases change in place, so a page holding one sees the new values.
          const target = known as unknown as Record<string, unknown>;
          for (const field of PURCHASE_FIELDS) target[field] = purchase[field];
        }
      }
      newestFirst(this.ordersList, (p) => p.Fecha__c);
    }
    return answer;
  }

  /**
   * Loads the pharmacy's online orders, all or those of a filter. Only the answer of the newest request replaces
   * the list, so an answer that overtakes a later one never shows the orders of a filter no longer chosen.
   */
  async getPharmacistOrders(filter?: string | null): Promise<ObjectResponse | undefined> {
    const query = StringUtils.isNullOrEmpty(filter) ? '' : `?estado=${encode(filter)}`;
    this.pharmacistOrdersScope?.end();
    const scope = (this.pharmacistOrdersScope = this.userService.crm.screen());
    const { answer, list } = await this.request(
      OrderService.PHARMACIST_ORDER_PATH + query,
      asList({ read: readOnlineOrder }),
      scope,
    );
    if (list) this.pharmacistOrdersList = newestFirst(list, (o) => o.Fecha);
    return answer;
  }

  /** Whether the request for online orders of that scope is still the newest of the session. */
  isLatestPharmacistOrders(scope: SessionScope | undefined): boolean {
    return scope !== undefined && scope === this.pharmacistOrdersScope && scope.alive;
  }

  /** The scope of the newest request for online orders. */
  get pharmacistOrdersRequest(): SessionScope | undefined {
    return this.pharmacistOrdersScope;
  }

  getPharmacistOrderById(id: string | null | undefined): OnlineOrder | undefined {
    return this.pharmacistOrdersList.find((o) => o.IdSF === id);
  }

  /** The envelope whose `data` is the address of the order's page in the online shop (plain text). */
  async getPharmacistOrderOnlineURL(id: string | null | undefined): Promise<ObjectResponse | undefined> {
    const query = StringUtils.isNullOrEmpty(id) ? '' : `?id=${encode(String(id).trim())}`;
    return (await this.request(OrderService.PHARMACIST_ORDER_MAGENTO_PATH + query)).answer;
  }

  /** The label key of a state text: empty for an empty or unknown state. */
  getStateString(state: string | null | undefined): string {
    if (StringUtils.isNullOrEmpty(state)) return '';
    const normalized = StringUtils.normalizeStr(String(state));
    return STATE_KEYS.find(([text]) => text === normalized)?.[1] ?? '';
  }

  /** The envelope whose `data` is the JSON list of the order's actions. */
  async getActionsOrders(idOrder: string | null | undefined): Promise<ObjectResponse | undefined> {
    return (await this.request(`${OrderService.GET_ACTIONS_ORDERS}?pedidoId=${encode(idOrder)}`)).answer;
  }

  /** Calls an action's absolute address; the session goes only to addresses under the base address. */
  async callOrderAction(url: string): Promise<ObjectResponse | undefined> {
    return (await this.request(url, undefined, undefined, true)).answer;
  }

  async deleteLocalData(): Promise<void> {
    this.ordersList = [];
    this.pharmacistOrdersList = [];
  }
}
