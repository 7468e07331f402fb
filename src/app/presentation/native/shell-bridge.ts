import { InjectionToken } from '@angular/core';

/** The object the native Android shell puts into the page as `Android`. */
export interface AndroidBridge {
  fullScreen(bottomInset: number): void;
  tintNavigation(): void;
}

/** What the shell services read of the window: the bridge, the sizes and opening of windows. */
export interface ShellWindow {
  readonly Android?: Partial<AndroidBridge>;
  readonly screen: { readonly height: number };
  readonly innerHeight: number;
  open(url: string, target?: string, features?: string): unknown;
  matchMedia(query: string): MediaQueryList;
}

export const SHELL_WINDOW = new InjectionToken<ShellWindow>('SHELL_WINDOW', {
  providedIn: 'root',
  factory: () => window as unknown as ShellWindow,
});

/** Sets one of the kit's safe-area insets, in CSS pixels. */
export function setSafeAreaInset(doc: Document, side: 'top' | 'bottom', px: number): void {
  doc.documentElement.style.setProperty(`--ion-safe-area-${side}`, `${px}px`);
}
