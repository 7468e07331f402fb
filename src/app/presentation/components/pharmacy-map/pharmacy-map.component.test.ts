/*
 * Checks the pharmacy picker against hand-made doubles for its services and a fake map factory, so
 * no map library or real position is needed. The helper open() builds fresh doubles, creates the
 * component and renders it once, but does not enter the page: a test that needs the map or the
 * nearby list calls ionViewDidEnter itself. The doubles record what reaches them, and the tests
 * compare those records of moves, pins, messages and call order. Tests that depend on the one- and
 * two-second delays install fake timers before open() and move the clock by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideTranslateService } from '@ngx-translate/core';
import { plainToInstance } from 'class-transformer';
import { Pharmacy } from '../../../data/models/pharmacy';
import { PharmacyService } from '../../../data/services/pharmacy.service';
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
import { MAP_DEFAULT_CENTER } from './map/picker-map';
import { PharmacyMapComponent } from './pharmacy-map.component';
import { PharmacyMapModule } from './pharmacy-map.module';

/**
 * Builds real Pharmacy instances, so methods such as getPharmacyIcon exist on them. Without a
 * position the localizacion key is left out altogether, which is the case the component filters
 * from its pins.
 */
const pharmacy = (id: string, nombre: string, tipo: string, at?: [number, number]) =>
  plainToInstance(Pharmacy, {
    id,
    nombre,
    tipo,
    ...(at ? { localizacion: { latitude: at[0], longitude: at[1] } } : {}),
  });

const CENTRAL = pharmacy('a0F1', 'Farmacia Central Ruiz', 'Zenta', [41.6523, -4.7245]);
const PUERTO = pharmacy('a0F2', 'Farmacia Nuñez Álvarez', 'ZentaClub', [36.7155, -4.4355]);
const NOWHERE = pharmacy('a0F3', 'Farmacia sin posición', 'ZentaClub');

class FakePharmacyService {
  listPharmacy: Pharmacy[] = [];
  searchedPharmacies: Pharmacy[] = [];
  /**
   * One entry with a position and one without, so the list and the pins differ after entry: two
   * rows, one pin.
   */
  nearby: Pharmacy[] = [CENTRAL, NOWHERE];
  results: Pharmacy[] = [];
  /**
   * Stays in force for later searches until a test sets it back.
   */
  failNext = false;
  searchFailed = false;
  getListPharmacy = vi.fn(async (_lat?: number, _lon?: number) => {
    this.listPharmacy = this.nearby;
    return this.listPharmacy;
  });
  searchPharmacies = vi.fn(async (_q: string) => {
    // The fake's promise resolves to undefined, so this flag is the only sign of failure the
    // component gets from it.
    this.searchFailed = this.failNext;
    this.searchedPharmacies = this.failNext ? [] : this.results;
  });
}

interface Options {
  ios?: boolean;
  located?: boolean;
  mapAvailable?: boolean;
  modalOpen?: boolean;
  inputs?: Record<string, unknown>;
}

async function open(opts: Options = {}) {
  const pharmacies = new FakePharmacyService();
  const maps = new FakeMapFactory();
  maps.available = opts.mapAvailable ?? true;
  // Shared by the modal double and the save callback, so one array shows which of the two ran
  // first.
  const order: string[] = [];
  const location = {
    lat: undefined as number | undefined,
    lon: undefined as number | undefined,
    getLocation: vi.fn(async () => {
      // Only an explicit false refuses the position; leaving the option out gives the fix 41.65,
      // -4.72.
      if (opts.located === false) {
        location.lat = location.lon = undefined;
        return false;
      }
      location.lat = 41.65;
      location.lon = -4.72;
      return true;
    }),
  };
  const modal = {
    isModalOpen: opts.modalOpen ?? true,
    dismissModal: vi.fn(async () => {
      order.push('dismissed');
    }),
  };
  const snack = {
    shown: [] as string[],
    showSnackBar: vi.fn(async (m: string, _h?: unknown, _d?: unknown, infinite?: boolean) => {
      // A message shown without the infinite flag is recorded with " (timed)" added. Comparing
      // with the bare key therefore also proves that the message has no time-out.
      snack.shown.push(infinite ? m : `${m} (timed)`);
    }),
    hideSnackBar: vi.fn(async () => {
      // A dash marks a hide, so shown keeps messages and hides in one sequence.
      snack.shown.push('-');
    }),
  };
  const nav = { navigateBack: vi.fn().mockResolvedValue(true) };
  TestBed.resetTestingModule();
  // The translate double returns the key it is given, which is why the tests compare messages with
  // translation keys.
  TestBed.configureTestingModule({
    imports: [PharmacyMapModule],
    providers: [
      provideTranslateService(),
      provideNoopAnimations(),
      { provide: PharmacyService, useValue: pharmacies },
      { provide: LocationService, useValue: location },
      { provide: MAP_FACTORY, useValue: maps },
      { provide: ModalService, useValue: modal },
      { provide: SnackBarService, useValue: snack },
      { provide: TranslateService, useValue: { translate: async (k: string) => k } },
      { provide: PlatformService, useValue: { isIos: () => !!opts.ios, isAndroid: () => false } },
      { provide: ThemeSchemeService, useValue: { darkMode: false, checkDarkTheme: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: LoaderService, useValue: {} },
      { provide: BrowserService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(PharmacyMapComponent);
  const save = vi.fn((p: Pharmacy) => order.push(`saved:${p.id}`));
  fixture.componentRef.setInput('savePharmacy', save);
  for (const [k, v] of Object.entries(opts.inputs ?? {})) fixture.componentRef.setInput(k, v);
  // The first render follows the inputs, so the template sees them at once. It also fills the view
  // queries; before it, picker.searchbar would be undefined.
  fixture.detectChanges();
  const picker = fixture.componentInstance;
  const search = async (text: string) => {
    // The component reads the text from the search bar element and not from an event, so it is set
    // there before the call.
    picker.searchbar!.nativeElement.value = text;
    await picker.searchPharmacy();
    fixture.detectChanges();
  };
  return { fixture, picker, pharmacies, maps, snack, modal, save, order, location, search, nav };
}

describe('PharmacyMapComponent', () => {
  // Restores the real clock after each test; otherwise fake timers from one test would still be
  // installed in the next.
  afterEach(() => vi.useRealTimers());

  describe('entry', () => {
    it('locates the user, asks for the pharmacies nearby and draws those with a position', async () => {
      const { picker, pharmacies, maps, snack } = await open();
      await picker.ionViewDidEnter();
      const map = maps.last!;
      expect(map.kind).toBe('google');
      // The map is built before the fix arrives, so it opens on the default centre at the wide
      // scale. The move to the user comes afterwards and is checked separately below.
      expect(map.options.center).toEqual(MAP_DEFAULT_CENTER);
      expect(map.options.scale).toBe('wide');
      expect(map.users).toEqual([{ latitude: 41.65, longitude: -4.72 }]);
      expect(map.moves).toEqual([[{ latitude: 41.65, longitude: -4.72 }, 'close']]);
      expect(pharmacies.getListPharmacy).toHaveBeenCalledWith(41.65, -4.72);
      // The nearby list holds two pharmacies, but the one without a position gets no pin.
      expect(map.pins.map((p) => [p.title, p.icon])).toEqual([
        ['Farmacia Central Ruiz', '/assets/icons/ic_pharmacy_map_green.png'],
      ]);
      expect(snack.shown).toEqual(['searching_location', 'searching_pharmacies_by_location', '-']);
      // The component turns moveMap on in its onMoved callback, so this also shows that the map
      // reported a move during entry.
      expect(picker.moveMap && picker.locationObtained).toBe(true);
    });

    it('without a position asks for nothing and says so two seconds later', async () => {
      vi.useFakeTimers();
      const { picker, pharmacies, maps, snack } = await open({ located: false });
      await picker.ionViewDidEnter();
      expect(snack.shown).toEqual(['searching_location']);
      // The async variant lets pending promises settle as well, which the message needs because it
      // is translated before it is shown.
      await vi.advanceTimersByTimeAsync(2000);
      expect(snack.shown).toEqual(['searching_location', 'cant_obtain_location']);
      expect(pharmacies.getListPharmacy).not.toHaveBeenCalled();
      expect(maps.last!.pins).toEqual([]);
      expect(picker.locationObtained).toBe(false);
    });

    it('a search before the two seconds are over is not replaced by the location message', async () => {
      vi.useFakeTimers();
      const { picker, pharmacies, snack, search } = await open({ located: false });
      await picker.ionViewDidEnter();
      pharmacies.results = [CENTRAL];
      await search('Valladolid');
      // Three seconds is past the two-second delay, so the message would have appeared by now had
      // the search not cancelled its timer.
      await vi.advanceTimersByTimeAsync(3000);
      expect(snack.shown).not.toContain('cant_obtain_location');
    });

    it('shows no message while no modal is open', async () => {
      const { picker, snack } = await open({ modalOpen: false });
      await picker.ionViewDidEnter();
      expect(snack.showSnackBar).not.toHaveBeenCalled();
    });

    it('hides the snack bar when the modal is about to be left', async () => {
      const { picker, snack } = await open();
      picker.ionViewWillLeave();
      expect(snack.hideSnackBar).toHaveBeenCalled();
    });
  });

  describe('search', () => {
    it.each<[string, string, 'name' | 'postal code' | 'province']>([
      ['a name', 'Farmacia Central', 'name'],
      ['a postal code', ' 47001 ', 'postal code'],
      ['a province', 'Málaga', 'province'],
    ])('hands %s to the pharmacy service as typed', async (_n, text) => {
      const { pharmacies, search } = await open();
      await search(text);
      // The text is compared exactly: ' 47001 ' must arrive with both blanks, so trimming it in
      // the component would break this case.
      expect(pharmacies.searchPharmacies).toHaveBeenCalledWith(text);
    });

    it('one result with a position centres the Google map on it at the close zoom', async () => {
      const { picker, pharmacies, maps, snack, search } = await open();
      await picker.ionViewDidEnter();
      pharmacies.results = [PUERTO];
      // Drops the move made on entry, so that the comparison below covers only what the search
      // does.
      maps.last!.moves = [];
      await search('29002');
      expect(maps.last!.moves).toEqual([[PUERTO.localizacion, 'close']]);
      expect(maps.last!.pins.map((p) => p.title)).toEqual(['Farmacia Nuñez Álvarez']);
      expect(snack.shown.slice(-2)).toEqual(['searching_pharmacies', '-']);
    });

    it('several results show the default centre at the wide zoom', async () => {
      const { picker, pharmacies, maps, search } = await open();
      await picker.ionViewDidEnter();
      pharmacies.results = [CENTRAL, PUERTO];
      maps.last!.moves = [];
      await search('Farmacia');
      // With two results the map goes to the default centre, not to the first pharmacy, whose
      // position only decides whether the map moves at all.
      expect(maps.last!.moves).toEqual([[MAP_DEFAULT_CENTER, 'wide']]);
      expect(maps.last!.pins).toHaveLength(2);
    });

    it('leaves the Apple map where it is', async () => {
      vi.useFakeTimers();
      const { picker, pharmacies, maps, search } = await open({ ios: true });
      await picker.ionViewDidEnter();
      // Lets the delayed first centring run, so that its move is already in the count taken next
      // and the search can be judged alone.
      await vi.advanceTimersByTimeAsync(1000);
      const moves = maps.last!.moves.length;
      pharmacies.results = [PUERTO];
      await search('29002');
      expect(maps.last!.moves).toHaveLength(moves);
      expect(maps.last!.pins.map((p) => p.title)).toEqual(['Farmacia Nuñez Álvarez']);
    });

    it('without results says so and draws the nearby list again', async () => {
      const { picker, pharmacies, maps, snack, search } = await open();
      await picker.ionViewDidEnter();
      pharmacies.results = [];
      await search('Zzz');
      expect(snack.shown.at(-1)).toBe('no_pharmacies_searched');
      // An empty result leaves pharmacyFilter empty, and printPharmacy then falls back to the list
      // the service kept from entry.
      expect(picker.listPharmacy).toEqual([CENTRAL, NOWHERE]);
      expect(maps.last!.pins.map((p) => p.title)).toEqual(['Farmacia Central Ruiz']);
    });

    it('a failed search shows the error, not "no pharmacies found"', async () => {
      const { picker, pharmacies, snack, search } = await open();
      await picker.ionViewDidEnter();
      pharmacies.failNext = true;
      await search('Valladolid');
      // A failed search in the fake also returns no pharmacies, so this holds only while the
      // component tests for failure before it tests for an empty result.
      expect(snack.shown.at(-1)).toBe('exception_message_generic');
      expect(snack.shown).not.toContain('no_pharmacies_searched');
    });

    it('an empty search asks for the pharmacies near the last position', async () => {
      const { pharmacies, search, picker } = await open({ located: false });
      await search('');
      expect(pharmacies.searchPharmacies).not.toHaveBeenCalled();
      // No arguments at all: for an empty search the component passes no coordinates and leaves
      // the place to the service.
      expect(pharmacies.getListPharmacy).toHaveBeenCalledWith();
      expect(picker.listPharmacy).toEqual([CENTRAL, NOWHERE]);
    });

    it('an older search that answers late does not overwrite a newer one', async () => {
      const { picker, pharmacies } = await open();
      let release!: () => void;
      // Holds the first search open until release() is called, which stores its own result and
      // only then resolves. Later calls use the normal fake again.
      pharmacies.searchPharmacies.mockImplementationOnce(
        () => new Promise<void>((r) => (release = () => ((pharmacies.searchedPharmacies = [CENTRAL]), r()))),
      );
      picker.searchbar!.nativeElement.value = 'Valladolid';
      // Not awaited, since it cannot finish yet. The method runs up to the service call
      // synchronously, so release is already assigned when this line returns.
      const first = picker.searchPharmacy();
      pharmacies.results = [PUERTO];
      picker.searchbar!.nativeElement.value = 'Málaga';
      await picker.searchPharmacy();
      // The first search now resumes with CENTRAL in the service, but its round is 1 while the
      // counter stands at 2, so it must leave the result of the second untouched.
      release();
      await first;
      expect(picker.pharmacyFilter).toEqual([PUERTO]);
    });
  });

  describe('choice', () => {
    it('closes the modal first, then hands the pharmacy over, once', async () => {
      const { picker, maps, save, order } = await open();
      await picker.ionViewDidEnter();
      const pin = maps.last!.pins[0];
      pin.onSelect();
      // The second tap comes before the modal has closed. It is ignored because the first one set
      // its flag before awaiting anything.
      pin.onSelect();
      // onSelect returns no promise to await, so the test polls until the callback has run.
      await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
      expect(order).toEqual(['dismissed', 'saved:a0F1']);
      expect(save.mock.calls[0][0]).toBe(CENTRAL);
    });

    it('the back button closes without a choice', async () => {
      const { fixture, save, modal } = await open();
      (fixture.nativeElement.querySelector('.map-back') as HTMLElement).click();
      await vi.waitFor(() => expect(modal.dismissModal).toHaveBeenCalled());
      expect(save).not.toHaveBeenCalled();
    });

    it('outside a modal, the back button returns to the page under it', async () => {
      const { picker, nav, modal } = await open({ modalOpen: false, inputs: { href: 'farmacia' } });
      await picker.closeModal();
      expect(modal.dismissModal).not.toHaveBeenCalled();
      // The second argument must be present, but its content is left open.
      expect(nav.navigateBack).toHaveBeenCalledWith('farmacia', expect.anything());
    });

    it('has no back button when the member must choose', async () => {
      const { fixture } = await open({ inputs: { isSelectedHome: true } });
      expect(fixture.nativeElement.querySelector('.map-back')).toBeNull();
    });
  });

  describe('without a map library', () => {
    it('says the map cannot be shown and offers the list, from which a pharmacy is chosen', async () => {
      const { fixture, picker, pharmacies, save, search } = await open({ mapAvailable: false });
      await picker.ionViewDidEnter();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.map-unavailable-text')?.textContent).toContain('map_unavailable');
      // The list includes the pharmacy without a position, which no map pin could offer.
      expect([...el.querySelectorAll('.pharmacy-name')].map((n) => n.textContent)).toEqual([
        'Farmacia Central Ruiz',
        'Farmacia sin posición',
      ]);
      pharmacies.results = [PUERTO];
      await search('Málaga');
      // The search has replaced the rows, so the first select button now belongs to PUERTO.
      (el.querySelector('.pharmacy-select') as HTMLElement).click();
      await vi.waitFor(() => expect(save).toHaveBeenCalledWith(PUERTO));
    });
  });

  describe('my-location button', () => {
    it('brings the nearby list back on the Google map and hides itself', async () => {
      const { fixture, picker, pharmacies, maps, search } = await open();
      await picker.ionViewDidEnter();
      pharmacies.results = [PUERTO];
      await search('29002');
      fixture.detectChanges();
      (fixture.nativeElement.querySelector('ion-fab-button') as HTMLElement).click();
      // moveMap is cleared at the very end of drawUserLocation, so once it is false the pins and
      // the move below are complete.
      await vi.waitFor(() => expect(picker.moveMap).toBe(false));
      const map = maps.last!;
      expect(picker.pharmacyFilter).toEqual([]);
      expect(map.pins.map((p) => p.title)).toEqual(['Farmacia Central Ruiz']);
      // One marker call comes from entry and one from the button.
      expect(map.users).toHaveLength(2);
      expect(map.moves.at(-1)).toEqual([{ latitude: 41.65, longitude: -4.72 }, 'close']);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('ion-fab-button')).toBeNull();
    });
  });

  describe('Apple map', () => {
    // The two delays lie on either side of the first centring at 1000 ms. With 0 the fix moves the
    // map to the user and the timer does so again; with 1500 the timer first goes to the default
    // centre and the fix then corrects it.
    it.each([
      ['a fix within the first second', 0],
      ['a fix after it', 1500],
    ])('%s ends on the user at the close span', async (_n, delay) => {
      vi.useFakeTimers();
      const { picker, maps, location } = await open({ ios: true });
      // Keeps the original implementation so that the delayed one can call it when its timer
      // fires. The coordinates are thus filled in at the time of the fix, not before.
      const real = location.getLocation.getMockImplementation()!;
      location.getLocation.mockImplementation(() => new Promise((r) => setTimeout(() => r(real()), delay)));
      // Awaiting here would hang: the fix waits for a fake timer that runs only when the clock is
      // advanced on the next line.
      const entry = picker.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(3000);
      await entry;
      const map = maps.last!;
      expect(map.kind).toBe('apple');
      expect(map.moves.at(-1)).toEqual([{ latitude: 41.65, longitude: -4.72 }, 'close']);
      // The count depends on the case, two for the early fix and one for the late one, so only a
      // lower bound is checked.
      expect(map.users.length).toBeGreaterThan(0);
    });

    it('without a position goes to the default centre at the wide span', async () => {
      vi.useFakeTimers();
      const { picker, maps } = await open({ ios: true, located: false });
      await picker.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(1000);
      // The delayed centring is the only move here, because a failed fix moves nothing.
      expect(maps.last!.moves).toEqual([[MAP_DEFAULT_CENTER, 'wide']]);
    });
  });
});
