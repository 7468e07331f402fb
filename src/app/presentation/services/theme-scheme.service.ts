/*
 * Sets the body class "dark" from the system's colour scheme once the platform is ready, and again
 * on each later change of that scheme.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { config } from '../../config/config';
import { SHELL_WINDOW } from '../native/shell-bridge';
import { Platform } from '../shared/ionic-root';

export const DARK_CLASS = 'dark';
const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The dark theme from the system setting: the body class "dark". */
@Injectable({ providedIn: 'root' })
export class ThemeSchemeService {
  private readonly doc = inject(DOCUMENT);
  private readonly win = inject(SHELL_WINDOW);
  private readonly platform = inject(Platform);

  darkMode = false;
  private following = false;

  constructor() {
    void this.platform.ready().then(() => this.checkDarkTheme());
  }

  checkDarkTheme(): void {
    const query = this.win.matchMedia?.(DARK_QUERY);
    // Without matchMedia the query is undefined, so the comparison gives false and the theme stays
    // light.
    this.darkMode = config.forceLight ? false : query?.matches === true;
    this.toggleDarkTheme(this.darkMode);
    // The flag keeps a repeated call from adding a second listener.
    if (query && !this.following) {
      this.following = true;
      query.addEventListener?.('change', (ev) => {
        this.darkMode = ev.matches;
        this.toggleDarkTheme(ev.matches);
      });
    }
  }

  toggleDarkTheme(dark: boolean): void {
    this.doc.body.classList.toggle(DARK_CLASS, dark);
  }

  /**
   * Reads the class, not darkMode, so a direct toggleDarkTheme call shows here too.
   */
  isDarkMode(): boolean {
    return this.doc.body.classList.contains(DARK_CLASS);
  }
}
