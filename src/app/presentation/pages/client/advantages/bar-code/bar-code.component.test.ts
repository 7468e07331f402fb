/*
 * Mounts the bar-code modal component with hand-made modal and platform services and checks its
 * close control for both platform answers. The helper rebuilds the test module per call, loads two
 * Spanish texts and returns the rendered element, on which the parameterised case reads the text
 * and aria-label before clicking.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ModalService } from '../../../../services/modal.service';
import { PlatformService } from '../../../../services/platform.service';
import { BarCodeComponent } from './bar-code.component';

/**
 * The default code has twelve digits, so barcodeFormat gives undefined and drawBarcode returns
 * false before it loads the renderer or touches the canvas.
 */
function open(ios: boolean, code = '841234567890') {
  const modalService = { dismissModal: vi.fn(async () => undefined) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ModalService, useValue: modalService },
      { provide: PlatformService, useValue: { isIos: () => ios } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('es', { action_cancel: 'Cancelar', action_back: 'Volver' });
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(BarCodeComponent);
  // Set before detectChanges, because ngAfterViewInit reads the code during that first pass.
  fixture.componentInstance.code = code;
  fixture.detectChanges();
  return { fixture, modalService, el: fixture.nativeElement as HTMLElement };
}

describe('BarCodeComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 'Cancelar', null],
    [false, '', 'Volver'],
  ])('on iOS %s shows "%s" (label %s), and the control only closes the modal', async (ios, text, label) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, modalService } = open(ios);
    const close = el.querySelector<HTMLElement>('[data-test=bar-code-close]')!;
    expect(close.textContent?.trim()).toBe(text);
    expect(close.getAttribute('aria-label')).toBe(label);
    close.click();
    expect(modalService.dismissModal).toHaveBeenCalledTimes(1);
  });
});
