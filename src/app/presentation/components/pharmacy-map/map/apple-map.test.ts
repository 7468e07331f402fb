/*
 * Checks the Apple picker map against a small fake of MapKit JS, so no script is loaded and no
 * real map is drawn. The fake writes constructor options, regions and annotation batches into one
 * state object and keeps the registered listeners. build wires a new fake into an ApplePickerMap;
 * the tests then call the picker's methods and read that record, or fire a listener by hand. Since
 * build makes new state on each call, no test sees what another one drew.
 */
import { ApplePickerMap, MapKitApi } from './apple-map';
import { MapOptions } from './picker-map';

function fakeMapKit() {
  // Lives outside FakeMap, so a test can read what the map was given without reaching into the
  // picker's private field.
  const state = {
    added: [] as unknown[][],
    removed: [] as unknown[][],
    regions: [] as unknown[],
    options: {} as Record<string, unknown>,
  };
  // Holds one listener per event type; a second one for the same type would overwrite the first.
  // That is enough here, as the picker registers only for 'scroll-start'.
  const listeners = new Map<string, () => void>();
  class FakeMap {
    showsUserLocation = false;
    constructor(_el: HTMLElement, options: Record<string, unknown>) {
      state.options = options;
    }
    addAnnotations(a: unknown[]) {
      state.added.push(a);
    }
    removeAnnotations(a: unknown[]) {
      state.removed.push(a);
    }
    /**
     * Stores the region together with its animate flag as a pair, which the span test takes apart
     * again.
     */
    setRegionAnimated(region: unknown, animate: boolean) {
      state.regions.push([region, animate]);
    }
    addEventListener(type: string, l: () => void) {
      listeners.set(type, l);
    }
    removeEventListener(type: string) {
      listeners.delete(type);
    }
    destroy() {}
    static ColorSchemes = { Dark: 'dark', Light: 'light' };
  }
  // The coordinate, span and region classes just keep their arguments, so a test can follow
  // region.span.latitudeDelta. PointOfInterestFilter is left out, so these tests run the path
  // where the optional filter is undefined.
  const api = {
    init: vi.fn(),
    Map: FakeMap,
    Coordinate: class {
      constructor(
        readonly latitude: number,
        readonly longitude: number,
      ) {}
    },
    CoordinateSpan: class {
      constructor(
        readonly latitudeDelta: number,
        readonly longitudeDelta: number,
      ) {}
    },
    CoordinateRegion: class {
      constructor(
        readonly center: unknown,
        readonly span: unknown,
      ) {}
    },
    ImageAnnotation: class {
      constructor(
        readonly coordinate: unknown,
        readonly options: Record<string, unknown>,
      ) {}
    },
  };
  return { api: api as unknown as MapKitApi, state, listeners };
}

function build(dark = false) {
  const kit = fakeMapKit();
  const onMoved = vi.fn();
  const options: MapOptions = {
    element: document.createElement('div'),
    center: { latitude: 40.4165, longitude: -3.70256 },
    scale: 'wide',
    selectText: 'Seleccionar',
    zoomControl: true,
    dark,
    onMoved,
  };
  const map = new ApplePickerMap(kit.api, options);
  return { map, onMoved, ...kit };
}

type Annotation = { options: Record<string, any> };

describe('ApplePickerMap', () => {
  it('builds the map without rotation, map types or user position, in the theme colours', () => {
    const { state } = build(true);
    // toMatchObject ignores options that are not listed, so the centre and the point-of-interest
    // filter can change without failing this test.
    expect(state.options).toMatchObject({
      colorScheme: 'dark',
      isRotationEnabled: false,
      isScrollEnabled: true,
      isZoomEnabled: true,
      showsZoomControl: true,
      showsMapTypeControl: false,
      showsUserLocation: false,
      tracksUserLocation: false,
      showsUserLocationControl: false,
    });
  });

  it('moves to the region around a point with the close or the wide span', () => {
    const { map, state } = build();
    map.moveTo({ latitude: 41, longitude: -4 }, 'close');
    map.moveTo({ latitude: 41, longitude: -4 }, 'wide');
    // Reduces each recorded pair to its latitude delta and flag: 'close' becomes [0.04, true] and
    // 'wide' becomes [10, true].
    const spans = state.regions.map(([r, animated]: any) => [r.span.latitudeDelta, animated]);
    expect(spans).toEqual([
      [0.04, true],
      [10, true],
    ]);
  });

  it('draws annotations of 25 x 33 px with a call-out of 200 px whose button selects', () => {
    const { map, state } = build();
    const onSelect = vi.fn();
    // The title carries markup on purpose: the annotation must keep it unchanged, and the call-out
    // must show it as text without creating a b element.
    map.setPins([{ point: { latitude: 41, longitude: -4 }, icon: '/i.png', title: 'A & <b>B</b>', onSelect }]);
    const [annotation] = state.added[0] as Annotation[];
    expect(annotation.options).toMatchObject({
      size: { width: 25, height: 33 },
      title: 'A & <b>B</b>',
      accessibilityLabel: 'A & <b>B</b>',
      url: { 1: '/i.png' },
    });
    // On a real map MapKit asks for this element; here the test calls the function itself to get
    // the call-out.
    const callout: HTMLElement = annotation.options['callout'].calloutElementForAnnotation(annotation);
    expect(callout.style.width).toBe('200px');
    expect(callout.querySelector('b')).toBeNull();
    const button = callout.querySelector('button')!;
    expect(button.style.height).toBe('50px');
    button.click();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('takes the earlier annotations off before drawing new ones', () => {
    const { map, state } = build();
    const pin = { point: { latitude: 41, longitude: -4 }, icon: '/i.png', title: 'A', onSelect: vi.fn() };
    map.setPins([pin]);
    map.setPins([pin]);
    // Two rounds of pins give just one removal, holding the first batch, because the first call
    // finds nothing drawn.
    expect(state.removed).toEqual([state.added[0]]);
  });

  it('reports the start of a scroll and shows the user on request', () => {
    const { map, listeners, onMoved } = build();
    listeners.get('scroll-start')!();
    expect(onMoved).toHaveBeenCalled();
    map.showUser({ latitude: 41, longitude: -4 });
    // The field is private to TypeScript only, so the cast is enough to read it at run time.
    expect((map as unknown as { map: { showsUserLocation: boolean } }).map.showsUserLocation).toBe(true);
  });
});
