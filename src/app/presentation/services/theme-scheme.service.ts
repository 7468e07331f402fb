import { Injectable } from '@angular/core';

// Interim shape until the shell lands.
@Injectable({ providedIn: 'root' })
export class ThemeSchemeService {
  darkMode = false;
  checkDarkTheme(): void {}
}
