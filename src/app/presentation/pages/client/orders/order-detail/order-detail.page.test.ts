/*
 * Renders OrderDetailPage with its real module and Spanish formatting, then compares the text on
 * screen. open() puts a purchase into the browser's history state, creates the page and returns
 * readers for its data-test elements. The date cases also call the order list's own method, so
 * that list and detail agree on the day.
 */
import { LOCALE_ID } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Purchase } from '../../../../../data/models/purchase';
import { PharmacyService } from '../../../../../data/services/pharmacy.service';
import { AnalyticsService } from '../../../../services/analytics.service';
import { NavController } from '../../../../shared/ionic-root';
import { OrdersPage } from '../orders.page';
import { OrderDetailPageModule } from './order-detail.module';
import { OrderDetailPage } from './order-detail.page';

registerLocaleData(localeEs, 'es');
registerLocaleData(localeEs, 'es-ES');

/**
 * Spanish currency text has a no-break space before the euro sign; \s matches it, so expected
 * strings can use plain spaces.
 */
const nbsp = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

function open(state: Partial<Purchase> | null) {
  const nav = { navigateRoot: vi.fn(async () => true) };
  const analytics = { logEventPageUser: vi.fn() };
  TestBed.configureTestingModule({
    imports: [OrderDetailPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: LOCALE_ID, useValue: 'es' },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PharmacyService, useValue: { pharmacyUser: { Id: 'f1' } } },
    ],
  });
  const ngx = TestBed.inject(TranslateService);
  ngx.setTranslation('es', {
    priceUnit: 'unidad (precio ud. {{value}})',
    priceUnits: 'unidades (precio ud. {{value}})',
    accumulated: 'Acumulado',
    total: 'Total',
  });
  ngx.use('es');
  // Has to come before createComponent: the page's constructor falls back to history.state when no
  // navigation is under way.
  history.replaceState(state, '');
  const fixture = TestBed.createComponent(OrderDetailPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (test: string) => Array.from(el.querySelectorAll(`[data-test=${test}]`)).map((e) => nbsp(e.textContent));
  return { nav, analytics, el, text, page: fixture.componentInstance };
}

describe('OrderDetailPage', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // zone is deleted instead.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
    history.replaceState(null, '');
  });

  it('opened without a purchase returns to /pedidos and logs nothing', () => {
    const { nav, analytics, el } = open(null);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/pedidos');
    expect(analytics.logEventPageUser).not.toHaveBeenCalled();
    expect(el.querySelector('[data-test=order-line]')).toBeNull();
  });

  it('writes each line, a quantity of 0 in the plural, and shows missing amounts as empty text', () => {
    const { text, analytics } = open({
      Id: 'p1',
      Fecha__c: '2024-11-18',
      Lineas_de_compra__r: {
        records: [
          { Concepto__c: 'Crema', Cantidad__c: 1, Precio__c: 3.5, Valor_descuento__c: 0.5 },
          { Concepto__c: 'Muestra', Cantidad__c: 0, Precio__c: 2, Valor_descuento__c: 0 },
          { Concepto__c: 'Regalo', Cantidad__c: 1 },
        ],
      },
    });
    // 1 × 3.5 gives 3,5 € and 0 × 2 gives a real 0 €, while the third line has no price and so no
    // amount.
    expect(text('order-line')).toEqual([
      'Crema 1 unidad (precio ud. 3,5 €) 3,5 € Acumulado 0,5 €',
      'Muestra 0 unidades (precio ud. 2 €) 0 € Acumulado 0 €',
      'Regalo 1 unidad (precio ud. ) Acumulado',
    ]);
    expect(text('order-total')).toEqual(['Total']);
    expect(text('order-obtained')).toEqual(['0,5']);
    expect(analytics.logEventPageUser).toHaveBeenCalledWith('order-details-page', 'f1');
  });

  // Madrid is one hour ahead of UTC in November: 23:30 UTC is already 00:30 on the 19th, and 22:30
  // UTC is 23:30 on the 18th. Without an offset the day stays as written.
  it.each([
    ['2024-11-18T23:30:00.000+0000', '19', '19 nov. 2024'],
    ['2024-11-18T22:30:00.000Z', '18', '18 nov. 2024'],
    ['2024-11-18T23:30:00', '18', '18 nov. 2024'],
    ['2024-11-18', '18', '18 nov. 2024'],
  ])('in Spain reads %s as the same day in the list (%s) and the detail (%s)', (Fecha__c, day, shown) => {
    process.env['TZ'] = 'Europe/Madrid';
    const purchase = { Id: 'p1', Fecha__c };
    // Gives access to getOrderDay without running the constructor or its injections.
    const list = Object.create(OrdersPage.prototype) as OrdersPage;
    expect(list.getOrderDay(purchase)).toBe(day);
    expect(open(purchase).text('order-date')).toEqual([shown]);
  });
});
