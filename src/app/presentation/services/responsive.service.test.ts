/*
 * Checks the width comparisons of ResponsiveService at and around the breakpoints, and its device
 * checks, over a stubbed Platform.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '../shared/ionic-root';
import { BREAKPOINTS, ResponsiveService } from './responsive.service';

describe('ResponsiveService', () => {
  // The stub reads this variable on each call, so a test can set the width after the service has
  // been built.
  let width: number;
  let service: ResponsiveService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { width: () => width, is: (tag: string) => tag === 'android' } }],
    });
    service = TestBed.inject(ResponsiveService);
  });

  // Both bounds include the breakpoint: at 992 is(lg) and isNot(lg) are both true, and at 769
  // is_md still holds. One pixel above, at 993, isNot(lg) turns false.
  it.each([
    [991, false, true, false, true],
    [992, true, true, false, true],
    [993, true, false, false, false],
    [769, false, true, true, true],
  ])('at %i px: is(lg) %s, isNot(lg) %s, is_md %s, is_lg %s', (w, is, isNot, isMd, isLg) => {
    width = w;
    expect([service.is(BREAKPOINTS.lg), service.isNot(BREAKPOINTS.lg), service.is_md, service.is_lg]).toEqual([
      is,
      isNot,
      isMd,
      isLg,
    ]);
  });

  it('has the breakpoints xs 0, sm 576, md 769, lg 992, xl 1200 and reads the kit tags alone', () => {
    expect(service.BREAKPOINTS).toEqual({ xs: 0, sm: 576, md: 769, lg: 992, xl: 1200 });
    expect([service.isAndroid(), service.isIos()]).toEqual([true, false]);
  });
});
