/*
 * Runs the add form, the edit form and the family page as plain classes, without rendering a
 * template, against fakes that record their calls. setup() resets TestBed, registers the fakes and
 * returns those the assertions read; each test then builds its component inside an injection
 * context, where those fakes can be found. From there the tests call the component's methods
 * directly and check both what was sent and what the form shows. The order matters: setup() comes
 * before the component is built, and settle() or an await comes before reading a result that
 * arrives asynchronously.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Child } from '../../../../data/models/child';
import { ChildService } from '../../../../data/services/child.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { UserService } from '../../../../data/services/user.service';
import { fakeServices, settle } from '../../../../../testing/onboarding-fakes';
import { AnalyticsService } from '../../../services/analytics.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { PickedFileError, checkPicture } from '../../../services/file-checks';
import { FileService } from '../../../services/file.service';
import { LoaderService } from '../../../services/loader.service';
import { ModalService } from '../../../services/modal.service';
import { PlatformService } from '../../../services/platform.service';
import { SnackBarService } from '../../../services/snack-bar.service';
import { TranslateService } from '../../../services/translate.service';
import { AddMemberComponent } from './add-member/add-member.component';
import { FamilyPage } from './family.page';
import { EditMemberComponent } from './member/edit-member/edit-member.component';

/**
 * The birth date is stored year first and the photo is a web address: the edit test expects the
 * first as '15/06/2020' and the second shown but not sent. This object is shared by the tests, so
 * none of them may modify it.
 */
const STORED = Object.assign(new Child(), {
  Id: 'h1',
  Nombre: 'Sara',
  Apellido: 'Martín',
  Nacimiento: '2020-06-15',
  Minusvalia: true,
  URLImagen: 'https://fotos.ejemplo.es/sara.jpg',
});

function setup() {
  const f = fakeServices();
  const family: Child[] = [STORED, Object.assign(new Child(), { Id: 'h2', Nombre: 'Leo', Nacimiento: '2025-01-01' })];
  // updateChild refuses by default while adding and deleting succeed, which gives the edit test
  // its failing save without further set-up.
  const children = {
    familyList: family,
    getChildList: vi.fn(async (): Promise<unknown> => ({ success: true, data: family })),
    getChildById: vi.fn((id: string) => family.find((c) => c.Id === id)),
    addChild: vi.fn(async (): Promise<unknown> => ({ success: true })),
    updateChild: vi.fn(async (): Promise<unknown> => ({ success: false, errorCode: 302 })),
    deleteChild: vi.fn(async (): Promise<unknown> => ({ success: true })),
  };
  const users = { getValourList: vi.fn(async () => ({ generos: ['Masculino', 'Femenino', 'No binario'] })) };
  const files = {
    choosePictureSource: vi.fn(async () => 'gallery'),
    // The real check of the picture's kind; decoding is the browser's.
    readFileInBase64: vi.fn(async (file: Blob) => {
      // A refused file makes this call reject, so the fixed data URL below is reached just for a
      // picture that passed.
      await checkPicture(file);
      return 'data:image/jpeg;base64,NEW';
    }),
    showProblem: vi.fn(async (_err: unknown) => undefined),
  };
  const analytics = { logEventPageUser: vi.fn() };
  const modal = { dismiss: vi.fn(async () => true) };
  const host = document.createElement('div');
  // The fake element answers closest() with the modal fake whatever the selector, so a form that
  // looks for its enclosing modal dismisses this one and the assertion can see it.
  Object.assign(host, { closest: () => modal });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: ChildService, useValue: children },
      { provide: UserService, useValue: users },
      { provide: FileService, useValue: files },
      { provide: LoaderService, useValue: f.loaderService },
      { provide: ModalService, useValue: f.modalService },
      { provide: PlatformService, useValue: f.platformService },
      { provide: ErrorHandlerService, useValue: f.errorHandlerService },
      { provide: SnackBarService, useValue: f.snackBarService },
      { provide: TranslateService, useValue: f.translateService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PharmacyService, useValue: f.pharmacyService },
    ],
  });
  return { f, children, files, modal, analytics };
}

/**
 * These bytes, with no image after them, are enough for the check of the kind, because nothing
 * decodes the picture here.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
/**
 * Builds a minimal change event: a target with one file and a non-empty value. Type and content
 * are separate parameters so that a file can claim one kind and hold another.
 */
const picked = (type = 'image/png', content: BlobPart = PNG) =>
  ({ target: { files: [new File([content], 'foto', { type })], value: 'x' } }) as never;

describe('member forms', () => {
  it('adds a child with the picked picture, and refuses an incomplete form with the snack bar', async () => {
    const { f, children, modal, files } = setup();
    const form = TestBed.runInInjectionContext(() => new AddMemberComponent());
    const complete = vi.fn();
    form.complete = complete;
    // The gender list comes from an asynchronous call, so it is read after settling and not right
    // after construction.
    await settle();
    expect(form.genders).toEqual(['Masculino', 'Femenino', 'No binario']);
    expect(form.img).toBe('assets/brand/ic_zenta_white.png');
    await form.saveChild();
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('fill_the_data');
    expect(children.addChild).not.toHaveBeenCalled();

    form.formGroup.patchValue({ name: 'Lola', surname: 'Martín', date: '05/03/2025', gender: 'No binario' });
    // Gives the default avatar, the baseline that the refused files below must leave in place.
    form.reloadImage();
    expect(form.img).toBe('assets/icons/ic_default_avatar.png');
    // The third file claims to be a PNG but holds SVG markup, so it has to be refused by its
    // content, not by its declared type.
    for (const refused of [picked('text/plain', 'hola'), picked('image/svg+xml', SVG), picked('image/png', SVG)]) {
      await form.fileChangeEvent(refused);
      expect(form.img).toBe('assets/icons/ic_default_avatar.png');
    }
    expect(files.showProblem.mock.calls.map(([err]) => (err as PickedFileError).problem)).toEqual(
      Array(3).fill('file_picture_kind'),
    );
    await form.fileChangeEvent(picked());
    expect(form.img).toBe('data:image/jpeg;base64,NEW');
    // Two quick taps, then one more while the form closes: one request.
    const first = form.saveChild();
    // Not awaited: this call starts while the first one is still pending.
    void form.saveChild();
    await first;
    // Success leaves save disabled, so the next call adds no request: three calls on the filled
    // form give one addChild.
    expect(form.saveDisabled).toBe(true);
    await form.saveChild();
    expect(children.addChild).toHaveBeenCalledOnce();
    expect(children.addChild).toHaveBeenCalledWith(
      'Lola',
      'Martín',
      false,
      'No binario',
      '05/03/2025',
      'data:image/jpeg;base64,NEW',
    );
    expect(f.loaderService.showLoader).toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalled();
    expect(complete).toHaveBeenCalledOnce();
  });

  it('opens the edit form on the stored child, never sends its stored photo back, and stays open on a refusal', async () => {
    const { f, children, modal } = setup();
    const form = TestBed.runInInjectionContext(() => new EditMemberComponent());
    const complete = vi.fn();
    // No template binds the inputs here, so they are assigned by hand before ngOnInit. The member
    // carries just its id; the values expected below are those of the stored child.
    Object.assign(form, { member: { Id: 'h1' }, complete });
    form.ngOnInit();
    expect(form.formGroup.getRawValue()).toEqual({
      name: 'Sara',
      surname: 'Martín',
      date: '15/06/2020',
      discapacity: true,
      gender: 'Masculino',
    });
    // The same day in the picker's form. Without an offset the text is read as local time, so the
    // day does not shift with the time zone.
    expect(form.dateValue).toBe('2020-06-15T09:00:00.000');
    expect([form.discapacity, form.img]).toEqual([true, STORED.URLImagen]);
    await form.saveChild();
    // The last argument is undefined because the picture shown is still the stored address; after
    // the new pick below, the data URL takes that place.
    expect(children.updateChild).toHaveBeenCalledWith(
      'h1',
      'Sara',
      'Martín',
      true,
      'Masculino',
      '15/06/2020',
      undefined,
    );
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith({ success: false, errorCode: 302 });
    expect(complete).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    await form.fileChangeEvent(picked());
    // A second save goes through because the refusal released the form.
    await form.saveChild();
    expect(children.updateChild).toHaveBeenLastCalledWith(
      'h1',
      'Sara',
      'Martín',
      true,
      'Masculino',
      '15/06/2020',
      'data:image/jpeg;base64,NEW',
    );
  });

  it('the family page deletes after the question, with the name as it stands, and reloads under the loader', async () => {
    const { f, children } = setup();
    const page = TestBed.runInInjectionContext(
      () =>
        new FamilyPage(
          f.nav as never,
          f.loaderService as never,
          f.translateService as never,
          f.browserService as never,
          TestBed.inject(ChildService),
          f.errorHandlerService as never,
          f.modalService as never,
          f.alertService as never,
          TestBed.inject(AnalyticsService),
          f.pharmacyService as never,
        ),
    );
    // The count of two list reads asserted below covers the whole test, this first loading
    // included.
    await settle();
    expect(page.loaded).toBe(true);
    const event = { stopPropagation: vi.fn() } as unknown as Event;
    await page.presentDeleteAlert(STORED, event);
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(f.translateService.translate).toHaveBeenCalledWith('delete_child_title', { value: 'Sara' }, false);
    expect(children.deleteChild).not.toHaveBeenCalled();
    // Plays the tap on the confirming button. Until this handler runs, the question alone has
    // deleted nothing.
    await f.alertHandlers.positive!();
    expect(children.deleteChild).toHaveBeenCalledWith('h1');
    expect(children.getChildList).toHaveBeenCalledTimes(2);
    expect(f.loaderService.hideLoader).toHaveBeenCalled();
    // The id travels in the navigation state, while the path stays the same for any child.
    page.goDetails(event, 'h2');
    expect(f.nav.navigateForward).toHaveBeenCalledWith(
      'familia/miembro',
      expect.objectContaining({ state: { id: 'h2' } }),
    );
  });
});
