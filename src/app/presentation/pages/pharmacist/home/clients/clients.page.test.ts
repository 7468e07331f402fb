/*
 * Checks the letter lookup and the search state of ClientsPage without rendering its template. The
 * real UserService and PharmacistService run over faked API answers, so the filtered lists come
 * from real filtering code, while the page's other collaborators are stubs. As no view is created,
 * listClients stays undefined and a plain object takes the place of the search bar. The tests call
 * the page's handlers and then read the service's list through ids().
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { dataFakes, okData } from '../../../../../../testing/data-fakes';
import { PharmacistService } from '../../../../../data/services/pharmacist.service';
import { UserService } from '../../../../../data/services/user.service';
import { ErrorHandlerService } from '../../../../services/error-handler.service';
import { KeyboardService } from '../../../../services/keyboard.service';
import { ModalService } from '../../../../services/modal.service';
import { TranslateService } from '../../../../services/translate.service';
import { NavController } from '../../../../shared/ionic-root';
import { ALPHABET, ClientsPage, indexOfInitial } from './clients.page';

describe('clients letter index', () => {
  // The undefined entry keeps its place, so "Carlos" is at 3, not 2. "Ñuño Sáez" at 4 stands
  // before "nuria" at 5, so N gives 4 just because Ñ is folded to N.
  const names = ['Ángela Peña', 'beatriz', undefined, 'Carlos', 'Ñuño Sáez', 'nuria', 'Óscar'];

  it.each([
    ['A', 0],
    ['B', 1],
    ['C', 3],
    // Names with "Ñ" sort and count under N.
    ['N', 4],
    ['O', 6],
    ['Z', -1],
  ])('letter %s jumps to row %i', (letter, index) => {
    expect(indexOfInitial(names, letter)).toBe(index);
  });

  it('holds the 27 letters with Ñ after N', () => {
    expect(ALPHABET).toHaveLength(27);
    // Indexes 13 to 15 span the joins between the three pieces the alphabet is built from.
    expect(ALPHABET.slice(13, 16)).toEqual(['N', 'Ñ', 'O']);
  });
});

describe('ClientsPage search', () => {
  // Two "Plata" cards and one "Azul" let a card filter and a name query give different lists.
  const CLIENTS = [
    { id: 'c1', nombre: 'Ana Ruiz', tipoTarjeta: 'Plata', numeroDocumento: '111A' },
    { id: 'c2', nombre: 'Beatriz Sáez', tipoTarjeta: 'Azul', numeroDocumento: '222B' },
    { id: 'c3', nombre: 'Carlos Peña', tipoTarjeta: 'Plata', numeroDocumento: '333C' },
  ];

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  async function setup() {
    // Must come before the page exists, so that the 300 ms timers of toggleSearch run on the fake
    // clock.
    vi.useFakeTimers();
    const f = dataFakes();
    // The page requests the list in its constructor, so the answer has to be registered before
    // then.
    f.api.on('GET', 'AppObtenerListadoClientes', okData(CLIENTS));
    const users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    const service = new PharmacistService(users);
    TestBed.configureTestingModule({
      providers: [
        { provide: PharmacistService, useValue: service },
        { provide: ErrorHandlerService, useValue: { showError: vi.fn(async () => undefined) } },
        { provide: ModalService, useValue: {} },
        { provide: TranslateService, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: KeyboardService, useValue: { showAccessoryBar: () => undefined } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    // The page calls inject() in its field initialisers and constructor, which throws outside an
    // injection context. IonRouterOutlet has no provider here; that injection is optional.
    const page = TestBed.runInInjectionContext(() => new ClientsPage());
    // Lets the constructor's load finish. Until it does, loading is true and a further
    // loadListUsers call would return at once.
    await vi.advanceTimersByTimeAsync(0);
    const field = { value: '' as string | null, setFocus: vi.fn(async () => undefined) };
    page.searchBar = field as never;
    const ids = () => service.pharmacistUserList.map((entry) => entry.id);
    // Sets both places the page reads: onSearch takes the event target, while a later clear or
    // card choice reads the field.
    const enter = (text: string) => {
      field.value = text;
      page.onSearch({ key: 'Enter', target: { value: text } } as unknown as Event);
    };
    const card = (value: string) => page.selectCardType(new CustomEvent('ionChange', { detail: { value } }));
    return { page, field, ids, enter, card, api: f.api };
  }

  // "pena" under "Plata" leaves c3 alone: the accent in "Peña" is ignored, and c1 has the card but
  // not the name. The empty Enter takes the unfilter branch, which passes over the card type but
  // leaves the choice stored.
  it('applies a query on Enter, and Enter on an empty field shows everybody even with "Plata" chosen', async () => {
    const { page, ids, enter, card } = await setup();
    page.toggleSearch();
    card('Plata');
    expect(ids()).toEqual(['c1', 'c3']);
    enter('pena');
    expect(ids()).toEqual(['c3']);
    enter('');
    expect(ids()).toEqual(['c1', 'c2', 'c3']);
    expect(page.selectedCardType).toBe('Plata');
  });

  // currentQuery starts as '', which makes onSearchCancel return early with the search still open.
  // After "ana" it runs to its end and leaves currentQuery undefined.
  it('on a new page the first clear only restores the list; a clear after a query closes the search', async () => {
    const { page, ids, enter, field } = await setup();
    page.toggleSearch();
    page.onSearchCancel();
    expect(page.isSearching).toBe(true);
    expect(page.currentQuery).toBe('');
    enter('ana');
    expect(ids()).toEqual(['c1']);
    page.onSearchCancel();
    expect([page.isSearching, page.selectedCardType, page.currentQuery]).toEqual([false, 'all', undefined]);
    expect(ids()).toEqual(['c1', 'c2', 'c3']);
    // A text typed without Enter counts as the query too.
    page.toggleSearch();
    field.value = 'bea';
    page.onSearchCancel();
    expect(page.isSearching).toBe(false);
  });

  // ionViewWillLeave already closes the search because "beatriz" is a query, so ionViewDidLeave
  // finds nothing to toggle.
  it('leaving during a search and coming back shows the search closed, "Todos" and a fresh whole list', async () => {
    const { page, ids, enter, card, field, api } = await setup();
    page.toggleSearch();
    card('Azul');
    enter('beatriz');
    expect(ids()).toEqual(['c2']);
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    // Runs the focus timer still pending from toggleSearch, to show that it doesn't bring the old
    // text back.
    await vi.advanceTimersByTimeAsync(300);
    expect(field.value).toBe('');
    // Counted after the constructor's request, so the one extra request belongs to the re-entry.
    const before = api.requests('AppObtenerListadoClientes').length;
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect([page.isSearching, page.selectedCardType]).toEqual([false, 'all']);
    expect(ids()).toEqual(['c1', 'c2', 'c3']);
    expect(api.requests('AppObtenerListadoClientes').length).toBe(before + 1);
  });
});
