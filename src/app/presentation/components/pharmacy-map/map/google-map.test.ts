/*
 * Checks the Google picker map against fakes of the map, marker and info window classes. The fakes
 * add themselves to the markers and windows arrays as they are constructed, and events run
 * synchronously through a small emitter, so a test can emit a tap and check the result on the next
 * line. build creates new arrays and a new map for each test.
 */
import { GoogleMapsApi, GooglePickerMap } from './google-map';
import { MapOptions } from './picker-map';

class Emitter {
  handlers = new Map<string, Array<() => void>>();
  addListener(event: string, handler: () => void) {
    const list = this.handlers.get(event) ?? [];
    list.push(handler);
    this.handlers.set(event, list);
    // list is the array stored under the event, so splicing it is enough to unregister the
    // handler.
    return { remove: () => list.splice(list.indexOf(handler), 1) };
  }
  emit(event: string) {
    (this.handlers.get(event) ?? []).forEach((h) => h());
  }
}

function fakeApi() {
  // Filled in order of creation and never emptied, so markers that were taken off the map can
  // still be checked.
  const markers: Array<FakeMarker> = [];
  const windows: Array<FakeWindow> = [];
  class FakeMap extends Emitter {
    zoom = 0;
    center = { lat: 0, lng: 0 };
    constructor(
      _el: HTMLElement,
      readonly options: Record<string, unknown>,
    ) {
      super();
    }
    setZoom(z: number) {
      this.zoom = z;
    }
    /**
     * Raises center_changed within the call itself; this is how moveTo reaches onMoved in these
     * tests.
     */
    setCenter(c: { lat: number; lng: number }) {
      this.center = c;
      this.emit('center_changed');
    }
  }
  class FakeMarker extends Emitter {
    onMap = true;
    constructor(readonly options: Record<string, unknown>) {
      super();
      markers.push(this);
    }
    /**
     * As in Google Maps, null takes the marker off the map.
     */
    setMap(m: unknown) {
      this.onMap = m !== null;
    }
  }
  class FakeWindow {
    isOpen = false;
    constructor(readonly options: { content: HTMLElement }) {
      windows.push(this);
    }
    open() {
      this.isOpen = true;
    }
    close() {
      this.isOpen = false;
    }
  }
  const api = {
    Map: FakeMap,
    Marker: FakeMarker,
    InfoWindow: FakeWindow,
    Animation: { DROP: 'drop' },
    MapTypeId: { ROADMAP: 'roadmap' },
  };
  return { api, markers, windows };
}

function build(onMoved = vi.fn()) {
  const { api, markers, windows } = fakeApi();
  const options: MapOptions = {
    element: document.createElement('div'),
    center: { latitude: 40.4165, longitude: -3.70256 },
    scale: 'wide',
    selectText: 'Seleccionar',
    zoomControl: true,
    dark: false,
    onMoved,
  };
  const map = new GooglePickerMap(api as unknown as GoogleMapsApi, options);
  return { map, markers, windows, onMoved };
}

const pin = (title: string, onSelect = vi.fn()) => ({
  point: { latitude: 41, longitude: -4 },
  icon: '/assets/icons/ic_pharmacy_map_blue.png',
  title,
  onSelect,
});

describe('GooglePickerMap', () => {
  it('shows the name as text, never as markup', () => {
    const { map, windows } = build();
    map.setPins([pin('<img src=x onerror=alert(1)> & Cía')]);
    const content = windows[0].options.content;
    expect(content.querySelector('img')).toBeNull();
    // The name is found in a strong element because the Google map asks for the bold look of the
    // call-out.
    expect(content.querySelector('strong')?.textContent).toBe('<img src=x onerror=alert(1)> & Cía');
  });

  it('a tap on a marker closes the open call-out and opens its own; the button selects once per tap', () => {
    const { map, markers, windows } = build();
    const onSelect = vi.fn();
    map.setPins([pin('A', onSelect), pin('B')]);
    markers[0].emit('click');
    markers[1].emit('click');
    // The tap on the second marker closes the first window before opening its own, so one window
    // at most is open.
    expect(windows.map((w) => !!w.isOpen)).toEqual([false, true]);
    markers[0].emit('click');
    markers[0].emit('click');
    // After three taps on its marker the button still has a single click handler, since the
    // call-out is built once per pin and not at each opening.
    (windows[0].options.content.querySelector('button') as HTMLButtonElement).click();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('takes earlier markers off the map when new ones are drawn', () => {
    const { map, markers } = build();
    map.setPins([pin('A')]);
    map.setPins([pin('B')]);
    // The array covers both rounds: index 0 is the marker of 'A', taken off, and index 1 that of
    // 'B'.
    expect(markers.map((m) => m.onMap)).toEqual([false, true]);
  });

  it('reports every move of the centre, its own included', () => {
    const { map, onMoved } = build();
    map.moveTo({ latitude: 41, longitude: -4 }, 'close');
    // The fake's setZoom raises no event, so the one call comes from setCenter.
    expect(onMoved).toHaveBeenCalledTimes(1);
  });

  it('replaces the marker of the user', () => {
    const { map, markers } = build();
    map.showUser({ latitude: 41, longitude: -4 });
    map.showUser({ latitude: 42, longitude: -4 });
    // No pins are drawn here, so the two entries are the earlier and the current marker of the
    // user.
    expect(markers.map((m) => [m.onMap, m.options['animation']])).toEqual([
      [false, 'drop'],
      [true, 'drop'],
    ]);
  });
});
