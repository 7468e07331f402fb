/** A point in decimal degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** How close a view is: Google zoom 13 or 6, Apple latitude span 0.04 or 10 degrees. */
export type MapScale = 'close' | 'wide';

/** Which map library draws the picker. */
export type MapKind = 'apple' | 'google';

/** A pharmacy drawn on the map: marker or annotation, with a call-out holding its select button. */
export interface MapPin {
  point: MapPoint;
  icon: string;
  title: string;
  /** Runs once per tap of the call-out's button. */
  onSelect: () => void;
}

/** What the picker needs of a map, whichever library draws it. */
export interface PickerMap {
  readonly kind: MapKind;
  /** Google: zoom and centre; Apple: the region around the point, animated. */
  moveTo(point: MapPoint, scale: MapScale): void;
  /** Google: a dropped marker replacing the earlier one; Apple: the map's own user position. */
  showUser(point: MapPoint): void;
  /** Replaces the drawn pharmacies; closes any open call-out. */
  setPins(pins: MapPin[]): void;
  destroy(): void;
}

export interface MapOptions {
  element: HTMLElement;
  center: MapPoint;
  scale: MapScale;
  /** The text of the call-outs' button. */
  selectText: string;
  /** Google: a marker on the user's position from the start. */
  userPosition?: MapPoint;
  /** Google: the zoom control. */
  zoomControl: boolean;
  /** Apple: the dark colour scheme. */
  dark: boolean;
  /** Google: every change of the centre; Apple: the start of a scroll by the user. */
  onMoved: () => void;
}

/** Builds a map; null when its library is not available. */
export interface MapFactory {
  create(kind: MapKind, options: MapOptions): Promise<PickerMap | null>;
}

/** The map's settings. */
export const MAP_DEFAULT_CENTER: MapPoint = { latitude: 40.4165, longitude: -3.70256 };
export const GOOGLE_ZOOM: Record<MapScale, number> = { close: 13, wide: 6 };
export const APPLE_SPAN: Record<MapScale, number> = { close: 0.04, wide: 10 };
export const APPLE_ANNOTATION_SIZE = { width: 25, height: 33 };
export const APPLE_CALLOUT_WIDTH = 200;
export const APPLE_CALLOUT_BUTTON_HEIGHT = 50;
