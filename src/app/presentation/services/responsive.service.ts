/*
 * Answers questions about the screen width in two ways: lg and md are streams that follow media
 * queries, while the methods and getters compare the platform's width at the moment of the call.
 * Both use the same table of breakpoints.
 */
import { Injectable, inject } from '@angular/core';
import { BreakpointObserver } from '@angular/cdk/layout';
import { Observable, map } from 'rxjs';
import { Platform } from '../shared/ionic-root';

/**
 * Lower bounds in pixels for the streams; is_md and is_lg use the same numbers as upper bounds.
 */
export const BREAKPOINTS = { xs: 0, sm: 576, md: 769, lg: 992, xl: 1200 } as const;

/** Screen-width breakpoints. */
@Injectable({ providedIn: 'root' })
export class ResponsiveService {
  private readonly observer = inject(BreakpointObserver);
  private readonly platform = inject(Platform);

  readonly BREAKPOINTS = BREAKPOINTS;
  /**
   * True from 992 px up, so it runs opposite to is_lg: at 1200 px this gives true and is_lg false.
   * At exactly 992 both are true.
   */
  readonly lg: Observable<boolean> = this.observer
    .observe(`(min-width: ${BREAKPOINTS.lg}px)`)
    .pipe(map((state) => state.matches));
  readonly md: Observable<boolean> = this.observer
    .observe(`(min-width: ${BREAKPOINTS.md}px)`)
    .pipe(map((state) => state.matches));

  /** The width is at least breakpoint. */
  is(breakpoint: number): boolean {
    return this.platform.width() >= breakpoint;
  }

  /** The width is at most breakpoint. */
  isNot(breakpoint: number): boolean {
    // Not the negation of is(): at a width equal to the breakpoint both are true.
    return this.platform.width() <= breakpoint;
  }

  get is_md(): boolean {
    return this.isNot(BREAKPOINTS.md);
  }

  get is_lg(): boolean {
    return this.isNot(BREAKPOINTS.lg);
  }

  getBreakpointObserver(): BreakpointObserver {
    return this.observer;
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }
}
