/*
 * Wraps the Capacitor plugins in small interfaces, each behind an injection token whose root
 * factory calls the real plugin. Services inject the token, so a test can provide a fake without
 * loading a device feature. The factories run on first injection and hold no state.
 */
import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';

/** The native calls the shell services make; tests replace them with fakes. */
export interface NativeApp {
  exitApp(): Promise<void>;
  /**
   * Gives back no handle, so a listener cannot be removed through this interface.
   */
  onResume(listener: () => void): void;
}

export interface NativeStatusBar {
  setStyle(style: 'DARK' | 'LIGHT'): Promise<void>;
}

export interface NativeBrowser {
  open(url: string, toolbarColor: string): Promise<void>;
}

export interface NativeTextZoom {
  set(value: number): Promise<void>;
}

export interface NativeKeyboard {
  hide(): Promise<void>;
  /** The bar above the iOS keyboard. */
  setAccessoryBarVisible(visible: boolean): Promise<void>;
}

export const NATIVE_APP = new InjectionToken<NativeApp>('NATIVE_APP', {
  providedIn: 'root',
  factory: () => ({
    exitApp: () => App.exitApp(),
    // `addListener` returns a promise of a handle; `void` drops it.
    onResume: (listener) => void App.addListener('resume', listener),
  }),
});

export const NATIVE_STATUS_BAR = new InjectionToken<NativeStatusBar>('NATIVE_STATUS_BAR', {
  providedIn: 'root',
  factory: () => ({
    // Translates the plain strings into the plugin's enum, so callers need not import it; anything
    // but "DARK" becomes `Style.Light`.
    setStyle: (style) => StatusBar.setStyle({ style: style === 'DARK' ? Style.Dark : Style.Light }),
  }),
});

export const NATIVE_BROWSER = new InjectionToken<NativeBrowser>('NATIVE_BROWSER', {
  providedIn: 'root',
  factory: () => ({
    open: (url, toolbarColor) => Browser.open({ url, toolbarColor }),
  }),
});

export const NATIVE_TEXT_ZOOM = new InjectionToken<NativeTextZoom>('NATIVE_TEXT_ZOOM', {
  providedIn: 'root',
  factory: () => ({ set: (value) => TextZoom.set({ value }) }),
});

export const NATIVE_KEYBOARD = new InjectionToken<NativeKeyboard>('NATIVE_KEYBOARD', {
  providedIn: 'root',
  factory: () => ({
    hide: () => Keyboard.hide(),
    // Renames the argument to the plugin's `isVisible` option.
    setAccessoryBarVisible: (isVisible) => Keyboard.setAccessoryBarVisible({ isVisible }),
  }),
});
