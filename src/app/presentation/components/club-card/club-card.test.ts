/*
 * Covers the club card from the inside out: the bar-code settings and drawing as plain functions,
 * then the card and its modal rendered through ClubCardModule with stub services. The card tests
 * look up elements by their data-test attribute or class. The translation service has no texts
 * loaded, so the titles are checked by key through cardTitle and not in the rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UserService } from '../../../data/services/user.service';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';
import { cardBarcodeOptions, drawCardBarcode } from './barcode';
import { BARCODE_DELAY, CardClientComponent } from './card-client.component';
import { ClubCardModule } from './club-card.module';
import { cardTitle, ZentaCardComponent } from './zenta-card.component';

/**
 * The renderer needs a real SVG element, which only createElementNS with the SVG namespace gives;
 * createElement('svg') would make an unknown HTML element.
 */
const svg = () => document.createElementNS('http://www.w3.org/2000/svg', 'svg');

describe('club card bar code', () => {
  it.each([
    ['2900000012349', 'EAN13'],
    ['29001231', 'EAN8'],
    ['1234567890', undefined],
  ])('%s is drawn as %s without digits, flat, with the card margins', (number, format) => {
    const options = cardBarcodeOptions(number);
    expect(options.format).toBe(format);
    // The key has to be absent, not just undefined, because drawCardBarcode spreads these options
    // into the renderer's settings and would pass an undefined format along.
    expect('format' in options).toBe(format !== undefined);
    expect(options).toMatchObject({
      displayValue: false,
      flat: true,
      marginLeft: 20,
      marginRight: 20,
      marginTop: 1,
      marginBottom: 1,
    });
  });

  // The two refused numbers differ from the accepted ones only in the check digit. For
  // 2900000012349 the first twelve digits, weighted 1 and 3 in turn, add up to 51, so the last
  // must be 9 to reach 60. For 29001231 the weights start with 3, the sum is 29 and the last digit
  // must be 1. Ten characters get no EAN format and so no such check, and an empty number returns
  // false before the renderer loads.
  it.each([
    ['2900000012349', true],
    ['29001231', true],
    ['1234567890', true],
    ['2900000012348', false],
    ['29001235', false],
    ['', false],
  ])('%j is drawn: %s', async (number, drawn) => {
    const target = svg();
    await expect(drawCardBarcode(target, number, cardBarcodeOptions(number))).resolves.toBe(drawn);
    // The number of bars depends on the format and the value, so the test asks only for clearly
    // more rects than a background alone would give.
    if (drawn) expect(target.querySelectorAll('rect').length).toBeGreaterThan(10);
  });
});

describe('CardClientComponent', () => {
  // This member's number has a wrong check digit, which does not matter where it is used: those
  // tests read the number as text and never wait for the bar code.
  const user = { currentUser: { NumeroTarjeta: '2900000012348' } as Record<string, unknown> | null };

  function render(inputs: Record<string, unknown>) {
    // A test may render twice, and a testing module cannot be configured again once a component
    // has been created from it, so each call starts from a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [ClubCardModule],
      providers: [provideTranslateService(), { provide: UserService, useValue: user }],
    });
    const fixture = TestBed.createComponent(CardClientComponent);
    // The inputs go in before the first detectChanges, because that runs ngOnInit, which picks the
    // bar-code format from the number once. A number set later would keep the format of the
    // earlier one.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, text: (test: string) => el.querySelector(`[data-test=${test}]`)!.textContent!.trim() };
  }

  it.each([
    [{ money: 12.5 }, '12,50 €'],
    [{ money: 0 }, '0,00 €'],
    [{ money: null }, '0,00 €'],
    [{}, '0,00 €'],
  ])('the wallet %j reads %s', (inputs, shown) => {
    expect(render(inputs).text('card-money')).toBe(shown);
  });

  // The text "null" counts as no number, just like null and the empty text, and all three fall
  // back to the logged-in member's card.
  it.each([
    [null, '2900000012348'],
    ['null', '2900000012348'],
    ['', '2900000012348'],
    ['29001231', '29001231'],
  ])('the number %j shows as %s', (cardNumber, shown) => {
    expect(render({ cardNumber }).text('card-number')).toBe(shown);
  });

  it.each([
    [true, true],
    [false, false],
  ])('typeCard %s gives the silver look: %s', (typeCard, silver) => {
    const { el } = render({ typeCard });
    expect(el.querySelector('.club-card')!.classList.contains('silver')).toBe(silver);
  });

  it('shows the company logo only when there is one', () => {
    expect(render({ companyLogo: '' }).el.querySelector('.logo')).toBeNull();
    expect(render({ companyLogo: 'https://x.example/logo.png' }).el.querySelector('.logo img')).not.toBeNull();
  });

  it.each([
    ['2900000012349', true],
    ['2900000012348', false],
  ])('the card %s shows its bar code once drawn: %s; the number shows either way', async (cardNumber, shown) => {
    const card = render({ cardNumber });
    expect(card.fixture.componentInstance.showBarcode).toBe(false);
    // Runs on real timers: drawing starts 500 ms after init and then awaits the renderer's import.
    // The fixed 800 ms matter most for the refused number, whose showBarcode is false from the
    // start, so that waitFor would pass before any drawing had been tried.
    await new Promise((r) => setTimeout(r, BARCODE_DELAY + 300));
    await vi.waitFor(() => expect(card.fixture.componentInstance.showBarcode).toBe(shown));
    // showBarcode changed after the last change detection, so the hidden class in the page follows
    // only after another one.
    card.fixture.detectChanges();
    expect(card.el.querySelector('.barcode-area')!.classList.contains('hidden')).toBe(!shown);
    if (shown) expect(card.el.querySelectorAll('svg rect').length).toBeGreaterThan(10);
    expect(card.text('card-number')).toBe(cardNumber);
  });
});

describe('ZentaCardComponent', () => {
  // The limit is six characters, the space included: "Ana Sá" has exactly six and is still named,
  // "Ana Sáe" has seven and gets the title without a name. An empty name is not null, so it takes
  // the named title with an empty value.
  it.each([
    [null, 'my_card_zenta', undefined],
    ['Ana Sá', 'pharmacist.client_details.client_zenta_card', { value: 'Ana Sá' }],
    ['', 'pharmacist.client_details.client_zenta_card', { value: '' }],
    ['Ana Sáe', 'pharmacist.client_details.zenta_card', undefined],
  ])('the title for the name %j is %s', (name, key, params) => {
    expect(cardTitle(name)).toEqual(params ? { key, params } : { key });
  });

  function render(isIos: boolean, isPharmacist: boolean) {
    const modal = { dismissModal: vi.fn(async () => undefined) };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [ClubCardModule],
      providers: [
        provideTranslateService(),
        { provide: UserService, useValue: { currentUser: null } },
        { provide: ModalService, useValue: modal },
        { provide: PlatformService, useValue: { isIos: () => isIos } },
      ],
    });
    const fixture = TestBed.createComponent(ZentaCardComponent);
    fixture.componentRef.setInput('isPharmacist', isPharmacist);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, modal };
  }

  // Each platform has one of the two buttons and must lack the other; both lead to the same
  // dismissModal.
  it.each([
    [false, 'card-back', 'card-cancel'],
    [true, 'card-cancel', 'card-back'],
  ])('on iOS %s the toolbar shows %s and not %s, which closes the modal', (ios, shown, hidden) => {
    const { el, modal } = render(ios, false);
    expect(el.querySelector(`[data-test=${hidden}]`)).toBeNull();
    (el.querySelector(`[data-test=${shown}]`) as HTMLElement).click();
    expect(modal.dismissModal).toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])('opened by a pharmacist (%s) the toolbar has the pharmacist colour: %s', (pharmacist, coloured) => {
    // The colour is read as a property of the element. For a member the test only rules out the
    // pharmacist's colour and leaves open which other one is set.
    const toolbar = render(false, pharmacist).el.querySelector('ion-toolbar') as HTMLElement & { color?: string };
    expect(toolbar.color === 'pharmacist').toBe(coloured);
  });
});
