/*
 * Draws the picker's map through a MapKit JS object handed in by the caller, typed by interfaces
 * that cover just the parts in use. initMapKit has to run before a map is built, so that the
 * library can get its token. The map class then turns plain points into MapKit coordinates,
 * remembers the annotations it drew so that the next round can take them off, and passes the start
 * of a scroll on to onMoved. A tap on a call-out's button goes straight to the pin's onSelect.
 */
import { calloutElement } from './callout';
import {
  APPLE_ANNOTATION_SIZE,
  APPLE_CALLOUT_BUTTON_HEIGHT,
  APPLE_CALLOUT_WIDTH,
  APPLE_SPAN,
  MapOptions,
  MapPin,
  MapPoint,
  MapScale,
  PickerMap,
} from './picker-map';

/** The parts of Apple MapKit JS the picker uses. */
export interface MapKitApi {
  /**
   * MapKit asks for its token by calling authorizationCallback and receives it through done, not
   * as a return value.
   */
  init(options: { authorizationCallback: (done: (token: string) => void) => void; language?: string }): void;
  Map: (new (element: HTMLElement, options: Record<string, unknown>) => MapKitMap) & {
    ColorSchemes: { Dark: string; Light: string };
  };
  Coordinate: new (latitude: number, longitude: number) => unknown;
  CoordinateRegion: new (center: unknown, span: unknown) => unknown;
  CoordinateSpan: new (latitudeDelta: number, longitudeDelta: number) => unknown;
  ImageAnnotation: new (coordinate: unknown, options: Record<string, unknown>) => unknown;
  /**
   * Optional, because the map is built without a filter when the library does not offer it.
   */
  PointOfInterestFilter?: { excludingAllCategories: unknown };
}

export interface MapKitMap {
  showsUserLocation: boolean;
  addAnnotations(annotations: unknown[]): void;
  removeAnnotations(annotations: unknown[]): void;
  setRegionAnimated(region: unknown, animate?: boolean): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
  destroy(): void;
}

/**
 * Remembers the object itself instead of a flag, so a different MapKit object is initialised in
 * its turn.
 */
let initialisedWith: MapKitApi | null = null;

/** Initialises MapKit JS once per page, in Spanish, with the map-kit token. */
export function initMapKit(api: MapKitApi, token: string): void {
  if (initialisedWith === api) return;
  api.init({ authorizationCallback: (done) => done(token), language: 'es' });
  // Set only after init has returned: if init throws, the next call tries again.
  initialisedWith = api;
}

/** The picker's map drawn by Apple MapKit JS. */
export class ApplePickerMap implements PickerMap {
  readonly kind = 'apple' as const;
  private readonly map: MapKitMap;
  /**
   * Kept in a field because removeEventListener needs the same function object that was added.
   */
  private readonly onScroll: () => void;
  private annotations: unknown[] = [];

  constructor(
    private readonly api: MapKitApi,
    private readonly options: MapOptions,
  ) {
    this.map = new api.Map(options.element, {
      center: this.coordinate(options.center),
      colorScheme: options.dark ? api.Map.ColorSchemes.Dark : api.Map.ColorSchemes.Light,
      isRotationEnabled: false,
      isScrollEnabled: true,
      isZoomEnabled: true,
      showsZoomControl: true,
      showsMapTypeControl: false,
      pointOfInterestFilter: api.PointOfInterestFilter?.excludingAllCategories,
      showsUserLocation: false,
      tracksUserLocation: false,
      showsUserLocationControl: false,
    });
    this.onScroll = () => options.onMoved();
    this.map.addEventListener('scroll-start', this.onScroll);
  }

  moveTo(point: MapPoint, scale: MapScale): void {
    // One number serves both directions, so 'close' asks for a region of 0.04 by 0.04 degrees.
    const span = APPLE_SPAN[scale];
    const region = new this.api.CoordinateRegion(this.coordinate(point), new this.api.CoordinateSpan(span, span));
    this.map.setRegionAnimated(region, true);
  }

  /**
   * The point is not used: MapKit finds and draws the user's position itself once the flag is on.
   */
  showUser(_point: MapPoint): void {
    this.map.showsUserLocation = true;
  }

  setPins(pins: MapPin[]): void {
    // Must run before the field is overwritten, or the old annotations could no longer be taken
    // off. An empty list of pins therefore clears the map.
    if (this.annotations.length) this.map.removeAnnotations(this.annotations);
    this.annotations = pins.map(
      (pin) =>
        new this.api.ImageAnnotation(this.coordinate(pin.point), {
          url: { 1: pin.icon },
          size: APPLE_ANNOTATION_SIZE,
          title: pin.title,
          accessibilityLabel: pin.title,
          data: { pin },
          callout: {
            // Builds the element when MapKit asks for it; the pin comes from the closure, so the
            // annotation argument is not needed.
            calloutElementForAnnotation: () =>
              calloutElement(pin.title, this.options.selectText, pin.onSelect, {
                width: APPLE_CALLOUT_WIDTH,
                buttonHeight: APPLE_CALLOUT_BUTTON_HEIGHT,
                centred: true,
              }),
          },
        }),
    );
    this.map.addAnnotations(this.annotations);
  }

  destroy(): void {
    // Detached before the map is destroyed, while the map can still take the call.
    this.map.removeEventListener('scroll-start', this.onScroll);
    this.map.destroy();
  }

  /**
   * Keeps the argument order in one place: latitude first, then longitude.
   */
  private coordinate(p: MapPoint): unknown {
    return new this.api.Coordinate(p.latitude, p.longitude);
  }
}
