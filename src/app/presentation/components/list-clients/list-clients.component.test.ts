import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideTranslateService } from '@ngx-translate/core';
import { ClientListEntry } from '../../../data/models/client-list-entry';
import { PharmacistService } from '../../../data/services/pharmacist.service';
import { ListClientsComponent } from './list-clients.component';

const ANA: ClientListEntry = {
  id: 'a',
  nombre: 'ana ruiz',
  tipoTarjeta: '',
  numeroDocumento: '123',
  mensajesPendientes: 0,
};
const BEA: ClientListEntry = { id: 'b', nombre: 'bea', tipoTarjeta: 'Plata', mensajesPendientes: 2 };

function render(inputs: Partial<ListClientsComponent>) {
  TestBed.configureTestingModule({
    imports: [ListClientsComponent],
    providers: [
      provideNoopAnimations(),
      provideTranslateService(),
      {
        provide: PharmacistService,
        useValue: {
          usersLastMessagesMap: new Map([
            ['a', { ClienteId: 'a', Mensaje: '¿Abren hoy?' }],
            ['b', { Mensaje: '' }],
          ]),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ListClientsComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return { fixture, list: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('ListClientsComponent', () => {
  it('shows 15 skeleton rows until the first answer, whatever the list holds', () => {
    const { el } = render({ loadedApi: false, listUsers: [ANA] });
    expect(el.querySelectorAll('.skeleton ion-item')).toHaveLength(15);
  });

  it.each([[[]], [undefined]])('shows the empty state for the list %j', (listUsers) => {
    const { el } = render({ loadedApi: true, listUsers });
    expect(el.querySelector('.empty')?.textContent).toContain('no_results');
  });

  it.each([
    ['chat', { chat: true }, ANA, '¿Abren hoy?', 0],
    ['chat', { chat: true }, BEA, '', 2],
    ['clients', {}, ANA, '', 0],
    ['picker', { modal: true }, ANA, '', 0],
  ] as const)('in %s mode shows for %o the preview %j and the badge %d', (_, mode, entry, preview, badge) => {
    const { list } = render({ loadedApi: true, listUsers: [], ...mode });
    expect(list.preview(entry)).toBe(preview);
    expect(list.unread(entry)).toBe(badge);
  });

  it('shows the preview of a client with unread messages in clients mode too', () => {
    const { list } = render({ loadedApi: true, listUsers: [] });
    expect(list.preview({ ...ANA, mensajesPendientes: 1 })).toBe('¿Abren hoy?');
  });

  it('replaces a picture that fails by the default avatar', () => {
    const { list } = render({ loadedApi: true, listUsers: [] });
    const entry = { ...ANA, imagen: 'https://fotos.example.es/a.jpg' };
    expect(list.avatarOf(entry)).toBe(entry.imagen);
    list.onError(entry);
    expect(list.avatarOf(entry)).toBe('assets/icons/ic_default_avatar.png');
  });
});
