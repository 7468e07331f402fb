/*
 * Renders the icon wrapper in a small host and checks that values bound in Angular arrive on the
 * DOM element as properties, both at first and after a change.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons/components';
import { IonIcon } from './ion-icon.component';

@Component({
  standalone: true,
  imports: [IonIcon],
  template: `<ion-icon [name]="name" color="danger" [flipRtl]="true" aria-hidden="true" />`,
})
class HostComponent {
  name = 'close';
}

describe('IonIcon', () => {
  const svg = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'/>";
  // Registered before the host renders, so that both names resolve to a picture at hand.
  beforeAll(() => addIcons({ close: svg, 'eye-outline': svg }));

  it("defines the kit's icon element and passes the inputs on as its properties", () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const icon = fixture.nativeElement.querySelector('ion-icon') as HTMLElement & Record<string, unknown>;
    expect(customElements.get('ion-icon')).toBeDefined();
    // flipRtl must arrive as the boolean true, which an attribute could carry only as text.
    expect([icon.name, icon.color, icon.flipRtl]).toEqual(['close', 'danger', true]);
    fixture.componentInstance.name = 'eye-outline';
    fixture.detectChanges();
    expect(icon.name).toBe('eye-outline');
  });
});
