import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PopoverController } from '../../shared/ionic-root';
import { CAMERA_ROLE, GALLERY_ROLE, OptionsPopoverComponent } from './options-popover.component';
import { OptionsPopoverModule } from './options-popover.module';

function render(type: string) {
  const popover = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [OptionsPopoverModule],
    providers: [provideTranslateService(), { provide: PopoverController, useValue: popover }],
  });
  const fixture = TestBed.createComponent(OptionsPopoverComponent);
  // Set before the first change detection, so the first render already shows the options of this
  // type.
  fixture.componentRef.setInput('type', type);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, popover };
}

describe('OptionsPopoverComponent', () => {
  it.each([
    ['.gallery', GALLERY_ROLE],
    ['.camera', CAMERA_ROLE],
  ])('a tap on %s closes it with empty data and the role %s', (selector, role) => {
    const { el, popover } = render('img');
    (el.querySelector(selector) as HTMLElement).click();
    expect(popover.dismiss).toHaveBeenCalledWith(null, role);
  });

  it('offers nothing for any other type', () => {
    const { el } = render('doc');
    // Guards against an unknown type falling through to the image options.
    expect(el.querySelectorAll('ion-item')).toHaveLength(0);
  });
});
