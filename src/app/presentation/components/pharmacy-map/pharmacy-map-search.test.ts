/*
 * Runs the picker's search from the text in its search bar down to the request sent to the
 * backend, and back to the list or message shown. User and pharmacy services are real, while the
 * backend, the map and the device services are faked. picker builds a new set for each test; the
 * test then sets the backend's answers, searches, and checks either the requested endpoint or the
 * last snack bar text.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideTranslateService } from '@ngx-translate/core';
import { DataFakes, dataFakes, FAIL, okData } from '../../../../testing/data-fakes';
import { PharmacyService } from '../../../data/services/pharmacy.service';
import { UserService } from '../../../data/services/user.service';
import { BrowserService } from '../../services/browser.service';
import { LoaderService } from '../../services/loader.service';
import { LocationService } from '../../services/location.service';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';
import { SnackBarService } from '../../services/snack-bar.service';
import { ThemeSchemeService } from '../../services/theme-scheme.service';
import { TranslateService } from '../../services/translate.service';
import { NavController } from '../../shared/ionic-root';
import { FakeMapFactory } from './map/fake-map';
import { MAP_FACTORY } from './map/library-map-factory';
import { PharmacyMapComponent } from './pharmacy-map.component';
import { PharmacyMapModule } from './pharmacy-map.module';

/**
 * The provinces are spelt with capitals and accents, so the cases below can show that a typed
 * province is recognised without them.
 */
const VALUES = { generos: [], tiposDocumento: [], provincias: ['Málaga', 'Valladolid', 'A Coruña'] };
const ITEMS = [
  { id: 'a0F1', nombre: 'Farmacia Central Ruiz', tipo: 'Zenta', localizacion: { latitude: 41.65, longitude: -4.72 } },
];

/** The picker over the real pharmacy service, with the backend faked below the data source. */
async function picker() {
  const f: DataFakes = dataFakes();
  const users = new UserService(f.base, f.marketing, f.secure);
  // Awaited so that the user service has finished starting before the pharmacy service is built on
  // it.
  await users.ready;
  const pharmacies = new PharmacyService(users);
  // A log of the snack bar: each message as it is shown, and '-' for each time it is hidden.
  const shown: string[] = [];
  TestBed.resetTestingModule();
  // Two fakes shape the results: translate returns the key itself, so the tests expect keys
  // instead of sentences, and getLocation gives false, so no user position plays a part.
  TestBed.configureTestingModule({
    imports: [PharmacyMapModule],
    providers: [
      provideTranslateService(),
      provideNoopAnimations(),
      { provide: PharmacyService, useValue: pharmacies },
      { provide: LocationService, useValue: { getLocation: async () => false } },
      { provide: MAP_FACTORY, useValue: new FakeMapFactory() },
      { provide: ModalService, useValue: { isModalOpen: true, dismissModal: async () => undefined } },
      {
        provide: SnackBarService,
        useValue: { showSnackBar: async (m: string) => shown.push(m), hideSnackBar: async () => shown.push('-') },
      },
      { provide: TranslateService, useValue: { translate: async (k: string) => k } },
      { provide: PlatformService, useValue: { isIos: () => false, isAndroid: () => false } },
      { provide: ThemeSchemeService, useValue: { darkMode: false, checkDarkTheme: () => undefined } },
      { provide: NavController, useValue: {} },
      { provide: LoaderService, useValue: {} },
      { provide: BrowserService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(PharmacyMapComponent);
  // Renders the template, which the search bar reference used by search depends on.
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const search = async (text: string) => {
    // The text goes into the input element itself, because searchPharmacy takes no argument.
    component.searchbar!.nativeElement.value = text;
    await component.searchPharmacy();
  };
  return { f, component, search, shown };
}

describe('PharmacyMapComponent searching through the pharmacy service', () => {
  // The typed text decides the query parameter: a known province gives provincia, a postal code
  // gives postalCode and other text gives nombre. The province is sent as typed, so 'malaga' stays
  // without its accent.
  it.each([
    ['a province in lower case without its accent', 'malaga', 'provincia=malaga'],
    ['a province in capitals', 'VALLADOLID', 'provincia=VALLADOLID'],
    ['a name', 'Farmacia Central', 'nombre=Farmacia%20Central'],
    ['a postal code with blanks', ' 47001 ', 'postalCode=47001'],
  ])('%s', async (_n, typed, query) => {
    const { f, search, component } = await picker();
    // Set before the search but after picker, as the fake backend is created there.
    f.api.on('GET', 'AppDevolucionListaValores', okData(VALUES)).on('GET', 'AppFarmaciasCercanas', okData(ITEMS));
    await search(typed);
    // Comparing the whole array also proves that a single request was sent. Blanks around the text
    // are gone, so ' 47001 ' becomes 47001, while the blank inside a name is encoded as %20.
    expect(f.api.requests('AppFarmaciasCercanas').map((r) => r.endpoint)).toEqual([`AppFarmaciasCercanas?${query}`]);
    expect(component.listPharmacy.map((p) => p.nombre)).toEqual(['Farmacia Central Ruiz']);
  });

  // A failed request and a refusal end in the same general message, and the refusal's own text is
  // not what stays on show; an empty result has its own key.
  it.each([
    ['a failed request', FAIL, 'exception_message_generic'],
    ['a refusal', { success: false, errorCode: 0, message: 'Falta el criterio' }, 'exception_message_generic'],
    ['an empty result', okData([]), 'no_pharmacies_searched'],
  ] as const)('%s ends with %s', async (_n, answer, message) => {
    const { f, search, shown } = await picker();
    f.api.on('GET', 'AppDevolucionListaValores', okData(VALUES)).on('GET', 'AppFarmaciasCercanas', answer);
    await search('47001');
    // Only the last entry counts, so earlier messages or hides during the search do not matter. An
    // expected key here also means that the message was not hidden afterwards.
    expect(shown.at(-1)).toBe(message);
  });
});
