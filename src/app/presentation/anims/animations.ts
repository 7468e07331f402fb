import { animate, style, transition, trigger } from '@angular/animations';

const MS = 300;

/** Fades in; removed at once on leaving. */
export const fade = trigger('fade', [
  transition(':enter', [style({ opacity: 0 }), animate(`${MS}ms linear`, style({ opacity: 1 }))]),
]);

/** Error notes of form fields: fades and drops 20 px into place, and back out. */
export const fadeDown = trigger('fadeDown', [
  transition(':enter', [style({ opacity: 0, top: '-20px' }), animate(`${MS}ms linear`, style({ opacity: 1, top: 0 }))]),
  transition(':leave', [style({ opacity: 1, top: 0 }), animate(`${MS}ms linear`, style({ opacity: 0, top: '-20px' }))]),
]);

/** Cards and lists of results: fade and rise 32 px into place; leave at once. */
export const fadeUp = trigger('fadeUp', [
  transition(':enter', [style({ opacity: 0, top: '32px' }), animate(`${MS}ms linear`, style({ opacity: 1, top: 0 }))]),
  transition(':leave', [animate('0ms linear', style({ opacity: 0, top: '32px' }))]),
]);

/** Fades in and out over 300 ms. */
export const fadeInOut = trigger('fadeInOut', [
  transition(':enter', [style({ opacity: 0 }), animate(`${MS}ms linear`, style({ opacity: 1 }))]),
  transition(':leave', [style({ opacity: 1 }), animate(`${MS}ms linear`, style({ opacity: 0 }))]),
]);

/** Filter bars: come down 24 px, leave upwards 48 px. */
export const fadeMarginDown = trigger('fadeMarginDown', [
  transition(':enter', [
    style({ opacity: 0, marginTop: '-24px' }),
    animate(`${MS}ms linear`, style({ opacity: 1, marginTop: 0 })),
  ]),
  transition(':leave', [
    style({ opacity: 1, marginTop: 0 }),
    animate(`${MS}ms linear`, style({ opacity: 0, marginTop: '-48px' })),
  ]),
]);
