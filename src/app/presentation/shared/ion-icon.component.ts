import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * `<ion-icon>` on the kit's own copy of the icon element, the copy its controls (inputs, back buttons, selects…)
 * define anyway. The icon package's element would bring a second component runtime into the start bundle. Icons are
 * named pictures registered with `addIcons`; the inputs are the element's own.
 */
@Component({
  // The kit's element name, which every template already uses.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  standalone: true,
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIcon {
  private readonly el = inject<ElementRef<HTMLElement & Record<string, unknown>>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  constructor() {
    defineCustomElement();
    // The element draws itself; nothing inside needs checking.
    inject(ChangeDetectorRef).detach();
  }

  @Input() set color(value: unknown) {
    this.set('color', value);
  }
  @Input() set flipRtl(value: unknown) {
    this.set('flipRtl', value);
  }
  @Input() set icon(value: unknown) {
    this.set('icon', value);
  }
  @Input() set ios(value: unknown) {
    this.set('ios', value);
  }
  @Input() set lazy(value: unknown) {
    this.set('lazy', value);
  }
  @Input() set md(value: unknown) {
    this.set('md', value);
  }
  @Input() set mode(value: unknown) {
    this.set('mode', value);
  }
  @Input() set name(value: unknown) {
    this.set('name', value);
  }
  @Input() set sanitize(value: unknown) {
    this.set('sanitize', value);
  }
  @Input() set size(value: unknown) {
    this.set('size', value);
  }
  @Input() set src(value: unknown) {
    this.set('src', value);
  }

  private set(property: string, value: unknown): void {
    this.zone.runOutsideAngular(() => (this.el[property] = value));
  }
}
