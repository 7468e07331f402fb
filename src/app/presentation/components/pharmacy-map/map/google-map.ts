/*
 * Draws the picker's map through a Google Maps object handed in by the caller, typed by interfaces
 * that cover just the parts in use. Each pin becomes a marker with its own info window, and the
 * two lists are kept so that the next round of pins, or destroy, can clear them. The user's marker
 * is held separately. Each change of the centre goes to onMoved, whether the user or moveTo caused
 * it.
 */
import { calloutElement } from './callout';
import { GOOGLE_ZOOM, MapOptions, MapPin, MapPoint, MapScale, PickerMap } from './picker-map';

/** The parts of the Google Maps web library the picker uses. */
export interface GoogleMapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GoogleMap;
  Marker: new (options: Record<string, unknown>) => GoogleMarker;
  InfoWindow: new (options: { content: HTMLElement }) => GoogleInfoWindow;
  Animation: { DROP: unknown };
  MapTypeId: { ROADMAP: unknown };
}

interface Listener {
  remove(): void;
}

export interface GoogleMap {
  setCenter(point: { lat: number; lng: number }): void;
  setZoom(zoom: number): void;
  addListener(event: string, handler: () => void): Listener;
}

export interface GoogleMarker {
  setMap(map: GoogleMap | null): void;
  addListener(event: string, handler: () => void): Listener;
}

export interface GoogleInfoWindow {
  open(options: { map: GoogleMap; anchor: GoogleMarker }): void;
  close(): void;
}

/**
 * Renames the fields to Google's: latitude 41 and longitude -4 become lat 41 and lng -4.
 */
const latLng = (p: MapPoint) => ({ lat: p.latitude, lng: p.longitude });

/** The picker's map drawn by Google Maps. */
export class GooglePickerMap implements PickerMap {
  readonly kind = 'google' as const;
  private readonly map: GoogleMap;
  /**
   * Collects the centre listener and the click listeners of the markers until destroy removes
   * them.
   */
  private readonly listeners: Listener[] = [];
  /**
   * Kept out of the markers list, so drawing new pins leaves the user's position on the map.
   */
  private userMarker?: GoogleMarker;
  private markers: GoogleMarker[] = [];
  private windows: GoogleInfoWindow[] = [];

  constructor(
    private readonly api: GoogleMapsApi,
    private readonly options: MapOptions,
  ) {
    this.map = new api.Map(options.element, {
      center: latLng(options.center),
      zoom: GOOGLE_ZOOM[options.scale],
      mapTypeId: api.MapTypeId.ROADMAP,
      streetViewControl: false,
      mapTypeControl: false,
      fullscreenControl: false,
      zoomControl: options.zoomControl,
    });
    if (options.userPosition) this.showUser(options.userPosition);
    // The event does not say who moved the map, so a caller of moveTo must expect onMoved as well.
    this.listeners.push(this.map.addListener('center_changed', () => options.onMoved()));
  }

  moveTo(point: MapPoint, scale: MapScale): void {
    // The zoom goes first, so it is already set when setCenter leads to onMoved.
    this.map.setZoom(GOOGLE_ZOOM[scale]);
    this.map.setCenter(latLng(point));
  }

  showUser(point: MapPoint): void {
    // Takes the earlier marker off, as a new one would otherwise be added beside it; on the first
    // call there is none and nothing happens.
    this.userMarker?.setMap(null);
    this.userMarker = new this.api.Marker({
      position: latLng(point),
      map: this.map,
      animation: this.api.Animation.DROP,
    });
  }

  setPins(pins: MapPin[]): void {
    // Clears before drawing, so an empty list of pins leaves the map without pharmacies.
    this.clearPins();
    for (const pin of pins) {
      const marker = new this.api.Marker({
        position: latLng(pin.point),
        map: this.map,
        icon: pin.icon,
        title: pin.title,
      });
      const info = new this.api.InfoWindow({
        content: calloutElement(pin.title, this.options.selectText, pin.onSelect, { bold: true }),
      });
      this.listeners.push(
        marker.addListener('click', () => {
          // Reads the list at the time of the tap, so it also covers windows of pins added later
          // in the loop. Closing them all first leaves one open at most.
          this.windows.forEach((w) => w.close());
          info.open({ map: this.map, anchor: marker });
        }),
      );
      this.markers.push(marker);
      this.windows.push(info);
    }
  }

  destroy(): void {
    this.clearPins();
    this.userMarker?.setMap(null);
    // splice(0) empties the list while handing over its entries, so a second call of destroy finds
    // no listener to remove.
    this.listeners.splice(0).forEach((l) => l.remove());
  }

  private clearPins(): void {
    // The windows are closed before the markers they are anchored to leave the map.
    this.windows.forEach((w) => w.close());
    this.markers.forEach((m) => m.setMap(null));
    this.windows = [];
    this.markers = [];
  }
}
