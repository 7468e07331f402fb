/*
 * Renders the client list with Angular's TestBed and checks the resulting DOM in clients, chat and
 * picker mode. The tests go through render, which provides a fake service holding only the preview
 * map, sets the inputs, waits for the virtual viewport and returns lookups by client id. Later
 * changes are made through setInput, DOM events or the preview signal, followed by detectChanges,
 * and the lookups then read the DOM afresh.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideTranslateService } from '@ngx-translate/core';
import { ClientListEntry } from '../../../data/models/client-list-entry';
import { PendingChatMessage } from '../../../data/models/pharmacist-data';
import { PharmacistService } from '../../../data/services/pharmacist.service';
import { ListClientsComponent } from './list-clients.component';

/**
 * The empty card type makes the document stand alone, as "123" without a dash. There is a message
 * for this client but none unread, so its preview depends on the mode.
 */
const ANA: ClientListEntry = {
  id: 'a',
  nombre: 'ana ruiz',
  tipoTarjeta: '',
  numeroDocumento: '123',
  mensajesPendientes: 0,
  altaApp: true,
};
/**
 * altaApp is absent, which counts as not registered, because the row sets its mark only for an
 * exact true.
 */
const BEA: ClientListEntry = {
  id: 'b',
  nombre: 'bea',
  tipoTarjeta: 'Plata',
  numeroDocumento: '456',
  mensajesPendientes: 2,
  imagen: 'https://fotos.example.es/b.jpg',
};
/**
 * Has no document number, so the separator is followed by nothing and the card line ends in a bare
 * dash.
 */
const CARLOS: ClientListEntry = { id: 'c', nombre: 'carlos', tipoTarjeta: 'Verde', mensajesPendientes: 1 };

const messages = (entries: [string, string][]) =>
  new Map<string, PendingChatMessage>(entries.map(([id, text]) => [id, { ClienteId: id, Mensaje: text }]));

/**
 * The empty text for 'b' must give no preview, even though that client has two unread messages.
 */
const PREVIEWS = messages([
  ['a', '¿Abren hoy?'],
  ['b', ''],
  ['c', 'Gracias'],
]);

async function render(inputs: Record<string, unknown>, previews = signal(PREVIEWS)) {
  // The service's map is a signal behind a getter, as in the service.
  const service = {
    // Reading the signal inside the getter makes it a dependency of the component's computed rows.
    // With a fixed map here, new previews would never rebuild them.
    get usersLastMessagesMap() {
      return previews();
    },
  };
  TestBed.configureTestingModule({
    imports: [ListClientsComponent],
    providers: [provideNoopAnimations(), provideTranslateService(), { provide: PharmacistService, useValue: service }],
  });
  const fixture = TestBed.createComponent(ListClientsComponent);
  // setInput also marks the OnPush component for checking; plain property assignment would not.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await fixture.whenStable();
  // The CDK viewport measures itself asynchronously and outside Angular's zone, so whenStable does
  // not have to wait for it. The pause lets it settle, and the second detectChanges brings the
  // view up to date.
  await new Promise((resolve) => setTimeout(resolve, 20));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const row = (id: string) => el.querySelector<HTMLElement>(`[data-test=client-${id}]`);
  // null means the element is absent, while an empty string means it exists without text.
  const text = (id: string, part: string) => row(id)?.querySelector(part)?.textContent?.trim() ?? null;
  return { fixture, el, row, text, list: fixture.componentInstance };
}

describe('ListClientsComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows 15 skeleton rows until the first answer, whatever the list holds', async () => {
    const { el } = await render({ loadedApi: false, listUsers: [ANA] });
    expect(el.querySelectorAll('.skeleton ion-item')).toHaveLength(15);
    expect(el.querySelector('[data-test^=client-]')).toBeNull();
  });

  // Each case is an argument list, so the first passes an empty array. The input's setter turns
  // undefined into an empty list as well.
  it.each([[[]], [undefined]])('shows the empty state for the list %j', async (listUsers) => {
    const { el } = await render({ loadedApi: true, listUsers });
    expect(el.querySelector('.empty')?.textContent).toContain('no_results');
  });

  it('draws the rows in the given order, each tap raising its id', async () => {
    const { el, list, row } = await render({ loadedApi: true, listUsers: [BEA, ANA, CARLOS] });
    const ids = [...el.querySelectorAll('[data-test^=client-]')].map((r) => r.getAttribute('data-test'));
    expect(ids).toEqual(['client-b', 'client-a', 'client-c']);
    const tapped: string[] = [];
    list.clickItem.subscribe((id) => tapped.push(id));
    row('a')!.click();
    expect(tapped).toEqual(['a']);
  });

  // A preview needs a non-empty text and either chat mode or an unread count above 0. So 'a' shows
  // its text only in chat, while 'c', with one unread, shows it in all three modes. The badge
  // keeps the count only in chat: 'b' has 2 there and none in the clients list.
  it.each([
    // mode, id, card line, preview, badge
    ['clients', {}, 'a', '123', '', null],
    ['clients', {}, 'b', 'Plata - 456', '', null],
    ['clients', {}, 'c', 'Verde -', 'Gracias', null],
    ['chat', { chat: true }, 'a', null, '¿Abren hoy?', null],
    ['chat', { chat: true }, 'b', null, '', '2'],
    ['chat', { chat: true }, 'c', null, 'Gracias', '1'],
    ['picker', { modal: true, isSearching: true }, 'a', null, '', null],
    ['picker', { modal: true, isSearching: true }, 'c', null, 'Gracias', null],
  ] as const)('in %s mode (%o) row %s shows the card line %j, the preview %j and the badge %j', async (...args) => {
    const [, mode, id, card, preview, badge] = args;
    const { text } = await render({ loadedApi: true, listUsers: [ANA, BEA, CARLOS], ...mode });
    expect(text(id, '.card')?.replace(/\s+/g, ' ') ?? null).toBe(card);
    expect(text(id, '.preview') ?? '').toBe(preview);
    expect(text(id, '.unread')).toBe(badge);
  });

  it('shows the document part only while searching, and a client without id in the map has no preview', async () => {
    const { row, fixture, text } = await render({ loadedApi: true, listUsers: [ANA, BEA] }, signal(messages([])));
    // The document part is in the DOM even when not searching; only its class changes.
    expect(row('b')!.querySelector('.document')!.classList).not.toContain('visible');
    fixture.componentRef.setInput('isSearching', true);
    fixture.detectChanges();
    expect(row('b')!.querySelector('.document')!.classList).toContain('visible');
    expect(text('b', '.preview')).toBeNull();
  });

  it('marks only registered clients, and only when asked', async () => {
    const { row, fixture } = await render({ loadedApi: true, listUsers: [ANA, BEA] });
    expect(row('a')!.querySelector('.app-mark')).toBeNull();
    fixture.componentRef.setInput('showQuorIcon', true);
    fixture.detectChanges();
    expect(row('a')!.querySelector('.app-mark')).not.toBeNull();
    expect(row('b')!.querySelector('.app-mark')).toBeNull();
  });

  it('shows a picture once loaded and the default avatar after a failure, kept for a refreshed list', async () => {
    const { row, fixture } = await render({ loadedApi: true, listUsers: [ANA, BEA] });
    const picture = () => row('b')!.querySelector<HTMLImageElement>('.avatar img')!;
    expect(picture().getAttribute('src')).toBe(BEA.imagen);
    expect(row('a')!.querySelector('.avatar img')!.getAttribute('src')).toBe('assets/icons/ic_default_avatar.png');
    // The directive's error handler records the client as failed and switches both the row and the
    // image element to the default avatar.
    picture().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(picture().getAttribute('src')).toBe('assets/icons/ic_default_avatar.png');
    expect(picture().classList).not.toContain('shown');
    // This stands for the default avatar's own load, which makes the image visible and records the
    // client as loaded.
    picture().dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(picture().classList).toContain('shown');
    // New entry objects force the rows to be rebuilt. The failed and loaded sets are keyed by
    // client id, so the broken address is not tried again and the avatar stays visible.
    fixture.componentRef.setInput('listUsers', [{ ...BEA }, { ...ANA }]);
    fixture.detectChanges();
    expect(picture().getAttribute('src')).toBe('assets/icons/ic_default_avatar.png');
    expect(picture().classList).toContain('shown');
  });

  it('follows new previews of the chat data without any call', async () => {
    const previews = signal(messages([]));
    const { text, fixture } = await render({ loadedApi: true, chat: true, listUsers: [ANA] }, previews);
    expect(text('a', '.preview')).toBeNull();
    // No input is set here; the rows are recomputed only because they read the signal through the
    // service's getter.
    previews.set(messages([['a', 'Hola']]));
    fixture.detectChanges();
    expect(text('a', '.preview')).toBe('Hola');
  });
});
