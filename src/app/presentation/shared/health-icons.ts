/*
 * Keeps four SVG pictures as data addresses and puts them into the Ionicons registry under the
 * names that templates ask for. Declaring the constants registers nothing: an icon element finds
 * these names only after the one exported function has run, so a page calls it before its icons
 * draw. A picture added here needs both a constant and an entry in that call.
 */
import { addIcons } from 'ionicons';

// Ionicons 8 (MIT) pictures of the health pages, kept here rather than imported from the icon set
// so that they load with these pages instead of with the start bundle.

const add =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M256 112v288M400 256H112' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32px'/></svg>";
/**
 * Drawn with a stroke of 48 where the other pictures here use 32. The head runs from (244,400) to
 * the tip at (100,256) and on to (244,112).
 */
const arrowBack =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M244 400 100 256l144-144M120 256h292' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px'/></svg>";
/**
 * The nine dots name no fill, so they take the one in force around them, while the frame and lines
 * draw in currentColor.
 */
const calendarOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><rect width='416' height='384' x='48' y='80' fill='none' stroke='currentColor' stroke-linejoin='round' stroke-width='32' rx='48'/><circle cx='296' cy='232' r='24'/><circle cx='376' cy='232' r='24'/><circle cx='296' cy='312' r='24'/><circle cx='376' cy='312' r='24'/><circle cx='136' cy='312' r='24'/><circle cx='216' cy='312' r='24'/><circle cx='136' cy='392' r='24'/><circle cx='216' cy='392' r='24'/><circle cx='296' cy='392' r='24'/><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32' d='M128 48v32M384 48v32'/><path fill='none' stroke='currentColor' stroke-linejoin='round' stroke-width='32' d='M464 160H48'/></svg>";

const bulbOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M304 384v-24c0-29 31.54-56.43 52-76 28.84-27.57 44-64.61 44-108 0-80-63.73-144-144-144a143.6 143.6 0 0 0-144 144c0 41.84 15.81 81.39 44 108 20.35 19.21 52 46.7 52 76v24M224 480h64M208 432h96M256 384V256' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32px'/><path d='M294 240s-21.51 16-38 16-38-16-38-16' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32px'/></svg>";

/** Registers the icons of the health pages under their kit names. */
export function addHealthIcons(): void {
  // The key is the name looked up, so hyphenated names need quotes.
  addIcons({ add, 'arrow-back': arrowBack, 'bulb-outline': bulbOutline, 'calendar-outline': calendarOutline });
}
