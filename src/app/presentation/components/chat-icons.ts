/*
 * Holds ten icons as inline SVG data URLs and registers them with Ionicons by name. Nothing is
 * registered on import: a screen has to call addChatIcons() before its icons can be found by name.
 * The drawings share a 512 by 512 view box, so they scale alike, and come in two kinds: outlines
 * drawn with `currentColor` strokes, and solid shapes that set no colour of their own. The markup
 * uses single quotes so that it fits the double-quoted strings, and it must stay free of a bare
 * "#", which would begin a fragment in a URL.
 */
import { addIcons } from 'ionicons';

// Ionicons 8 (MIT) pictures of the chat screens, kept here rather than imported from the icon set so
// that they load with these lazy screens instead of with the start bundle.

const chevronForward =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='m184 112 144 144-144 144' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px'/></svg>";
/**
 * A solid shape of two paths, the pencil's tip and the sheet with the shaft. Neither sets fill or
 * stroke, so the colour comes from the styles around it.
 */
const create =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M459.94 53.25a16.06 16.06 0 0 0-23.22-.56L424.35 65a8 8 0 0 0 0 11.31l11.34 11.32a8 8 0 0 0 11.34 0l12.06-12c6.1-6.09 6.67-16.01.85-22.38M399.34 90 218.82 270.2a9 9 0 0 0-2.31 3.93L208.16 299a3.91 3.91 0 0 0 4.86 4.86l24.85-8.35a9 9 0 0 0 3.93-2.31L422 112.66a9 9 0 0 0 0-12.66l-9.95-10a9 9 0 0 0-12.71 0'/><path d='M386.34 193.66 264.45 315.79A41.1 41.1 0 0 1 247.58 326l-25.9 8.67a35.92 35.92 0 0 1-44.33-44.33l8.67-25.9a41.1 41.1 0 0 1 10.19-16.87l122.13-121.91a8 8 0 0 0-5.65-13.66H104a56 56 0 0 0-56 56v240a56 56 0 0 0 56 56h240a56 56 0 0 0 56-56V199.31a8 8 0 0 0-13.66-5.65'/></svg>";
/**
 * Lens and handle are one path. The inner circle runs against the direction of the outer edge,
 * which leaves it open under the default fill rule; reversing either part would fill the lens.
 */
const search =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8'/></svg>";
/**
 * A single solid path, coloured from outside like the other solid icons.
 */
const send =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='m476.59 227.05-.16-.07L49.35 49.84A23.56 23.56 0 0 0 27.14 52 24.65 24.65 0 0 0 16 72.59v113.29a24 24 0 0 0 19.52 23.57l232.93 43.07a4 4 0 0 1 0 7.86L35.53 303.45A24 24 0 0 0 16 327v113.31A23.57 23.57 0 0 0 26.59 460a23.94 23.94 0 0 0 13.22 4 24.55 24.55 0 0 0 9.52-1.93L476.4 285.94l.19-.09a32 32 0 0 0 0-58.8'/></svg>";
/**
 * Four outlined parts with `fill='none'`; without that attribute the frames would be filled and
 * cover the drawing.
 */
const imagesOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M432 112V96a48.14 48.14 0 0 0-48-48H64a48.14 48.14 0 0 0-48 48v256a48.14 48.14 0 0 0 48 48h16' fill='none' stroke='currentColor' stroke-linejoin='round' stroke-width='32px'/><rect width='400' height='336' x='96' y='128' rx='45.99' ry='45.99' fill='none' stroke='currentColor' stroke-linejoin='round' stroke-width='32px'/><ellipse cx='372.92' cy='219.64' rx='30.77' ry='30.55' fill='none' stroke='currentColor' stroke-miterlimit='10' stroke-width='32px'/><path d='M342.15 372.17 255 285.78a30.93 30.93 0 0 0-42.18-1.21L96 387.64M265.23 464l118.59-117.73a31 31 0 0 1 41.46-1.87L496 402.91' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32px'/></svg>";
/**
 * The cross is a hole in the disc, not a shape on top, so the background shows through it.
 */
const closeCircle =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m75.31 260.69a16 16 0 1 1-22.62 22.62L256 278.63l-52.69 52.68a16 16 0 0 1-22.62-22.62L233.37 256l-52.68-52.69a16 16 0 0 1 22.62-22.62L256 233.37l52.69-52.68a16 16 0 0 1 22.62 22.62L278.63 256Z'/></svg>";
/**
 * The second path carries the folded corner and two text lines, at heights 288 and 368, each 160
 * units long.
 */
const documentTextOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M416 221.25V416a48 48 0 0 1-48 48H144a48 48 0 0 1-48-48V96a48 48 0 0 1 48-48h98.75a32 32 0 0 1 22.62 9.37l141.26 141.26a32 32 0 0 1 9.37 22.62Z' fill='none' stroke='currentColor' stroke-linejoin='round' stroke-width='32px'/><path d='M256 56v120a32 32 0 0 0 32 32h120M176 288h160M176 368h160' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32px'/></svg>";
/**
 * Uses the 48px stroke of the forward chevron, where the other outlines have 32px, so the two
 * direction icons look equally heavy.
 */
const arrowBack =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M244 400 100 256l144-144M120 256h292' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px'/></svg>";
/**
 * The tick is cut out of the disc and takes the background's colour. The disc has a radius of 208
 * around 256, so it spans 48 to 464.
 */
const checkmarkCircle =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m108.25 138.29-134.4 160a16 16 0 0 1-12 5.71h-.27a16 16 0 0 1-11.89-5.3l-57.6-64a16 16 0 1 1 23.78-21.4l45.29 50.32 122.59-145.91a16 16 0 0 1 24.5 20.58'/></svg>";
/**
 * Radius 192 plus half of the 32px stroke gives 208, the same outer size as the checkmark disc, so
 * swapping one for the other doesn't shift the layout.
 */
const ellipseOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><circle cx='256' cy='256' r='192' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32px'/></svg>";

/** Registers the chat icons under their kit names ("send" ...). */
export function addChatIcons(): void {
  // The keys are the names that templates give to an icon, so renaming one here breaks its lookup
  // there. Names with a hyphen need quotes. Calling this from several screens is fine, as it maps
  // the same names to the same strings each time.
  addIcons({
    'chevron-forward': chevronForward,
    create: create,
    search: search,
    send: send,
    'images-outline': imagesOutline,
    'close-circle': closeCircle,
    'document-text-outline': documentTextOutline,
    'arrow-back': arrowBack,
    'checkmark-circle': checkmarkCircle,
    'ellipse-outline': ellipseOutline,
  });
}
