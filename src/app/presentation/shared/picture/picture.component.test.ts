/*
 * Checks which of three things the picture component draws: the main address, the fallback or the
 * skeleton placeholder. Tests render it through a host, so addresses arrive as bound inputs, and
 * they simulate a failed load by sending the error event themselves.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { PictureComponent } from './picture.component';

@Component({
  standalone: true,
  imports: [PictureComponent],
  template: `<app-picture [src]="src" [fallback]="fallback" alt="Crema" />`,
})
class HostComponent {
  src: string | null | undefined = 'https://img.example/a.png';
  fallback: string | undefined;
}

function img(fixture: ComponentFixture<HostComponent>): HTMLImageElement | null {
  return fixture.nativeElement.querySelector('app-picture img');
}

function placeholder(fixture: ComponentFixture<HostComponent>): HTMLElement | null {
  return fixture.nativeElement.querySelector('app-picture ion-skeleton-text');
}

/**
 * Both fields are set before the first change detection, so the host's own defaults are
 * overwritten before anything is drawn.
 */
function render(src: string | null | undefined, fallback?: string): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.src = src;
  fixture.componentInstance.fallback = fallback;
  fixture.detectChanges();
  return fixture;
}

/**
 * Needs a picture on show: with the placeholder up there is no img and the call throws. Change
 * detection then draws what the component picked after the error.
 */
function fail(fixture: ComponentFixture<HostComponent>): void {
  img(fixture)!.dispatchEvent(new Event('error'));
  fixture.detectChanges();
}

describe('PictureComponent', () => {
  it('shows the picture at its address', () => {
    const fixture = render('https://img.example/a.png');
    expect(img(fixture)?.getAttribute('src')).toBe('https://img.example/a.png');
    expect(placeholder(fixture)).toBeNull();
  });

  // Two blanks and the text "null" are non-empty strings, yet count as no address; the placeholder
  // then carries the alt text as its label.
  it.each([[undefined], [null], [''], ['  '], ['null']])('shows the placeholder for the address %o', (src) => {
    const fixture = render(src);
    expect(img(fixture)).toBeNull();
    expect(placeholder(fixture)?.getAttribute('aria-label')).toBe('Crema');
  });

  it('shows the placeholder once the picture fails, and a new address again', () => {
    const fixture = render('https://img.example/a.png');
    fail(fixture);
    expect(img(fixture)).toBeNull();
    expect(placeholder(fixture)).not.toBeNull();

    // Only a.png was noted as broken, so b.png is tried in the same component.
    fixture.componentInstance.src = 'https://img.example/b.png';
    fixture.detectChanges();
    expect(img(fixture)?.getAttribute('src')).toBe('https://img.example/b.png');
  });

  it('falls back to the given picture, and to the placeholder when that fails too', () => {
    const empty = render('', 'assets/brand/ic_zenta.png');
    expect(img(empty)?.getAttribute('src')).toBe('assets/brand/ic_zenta.png');

    const fixture = render('https://img.example/a.png', 'assets/brand/ic_zenta.png');
    fail(fixture);
    expect(img(fixture)?.getAttribute('src')).toBe('assets/brand/ic_zenta.png');
    // Now both addresses have failed, which leaves nothing to pick.
    fail(fixture);
    expect(img(fixture)).toBeNull();
    expect(placeholder(fixture)).not.toBeNull();
  });
});
