const MAPKIT_URL = 'https://cdn.apple-mapkit.com/mk/5.x.x/mapkit.js';
const GOOGLE_MAPS_URL = 'https://maps.googleapis.com/maps/api/js';

/**
 * Adds the Apple MapKit JS and Google Maps scripts to the host page, MapKit first. They load
 * asynchronously: start-up never waits for them and a failed load only leaves the maps unusable.
 */
export function loadMapLibraries(doc: Document, googleMapsKey: string): void {
  const add = (src: string, id: string) => {
    if (doc.getElementById(id)) return;
    const script = doc.createElement('script');
    script.id = id;
    script.src = src;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.onerror = () => console.warn('map library not loaded:', id);
    doc.head.appendChild(script);
  };
  add(MAPKIT_URL, 'mapkit-js');
  if (googleMapsKey) {
    add(`${GOOGLE_MAPS_URL}?key=${encodeURIComponent(googleMapsKey)}&loading=async`, 'google-maps-js');
  }
}
