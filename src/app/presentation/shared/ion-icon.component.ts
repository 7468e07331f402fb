import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  SimpleChanges,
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
export class IonIcon implements OnChanges {
  private readonly el = inject<ElementRef<HTMLElement & Record<string, unknown>>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  constructor() {
    defineCustomElement();
    // The element draws itself; nothing inside needs checking.
    inject(ChangeDetectorRef).detach();
  }

  // The element's own properties, passed on as they change.
  @Input() color?: unknown;
  @Input() flipRtl?: unknown;
  @Input() icon?: unknown;
  @Input() ios?: unknown;
  @Input() lazy?: unknown;
  @Input() md?: unknown;
  @Input() mode?: unknown;
  @Input() name?: unknown;
  @Input() sanitize?: unknown;
  @Input() size?: unknown;
  @Input() src?: unknown;

  ngOnChanges(changes: SimpleChanges): void {
    this.zone.runOutsideAngular(() => {
      for (const [property, change] of Object.entries(changes)) this.el[property] = change.currentValue;
    });
  }
}
