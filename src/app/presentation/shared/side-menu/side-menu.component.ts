import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../ion-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { Environment } from '../../../../environments/environment.model';
import type { UserService } from '../../../data/services/user.service';
import type { ThemeSchemeService } from '../../services/theme-scheme.service';
import type { MenuEntry } from '../menu-entry';
import { environment } from '../../../../environments/environment';
import { addShellIcons, defineThemeToggle } from '../shell-elements';

/** What the menu reads of the root component, which owns the menu's state and actions. */
export interface SideMenuShell {
  readonly appPages: readonly MenuEntry[];
  readonly userService: UserService;
  readonly themeSchemeService: ThemeSchemeService;
  readonly environment: Environment;
  readonly versionParams: object;
  showMenu(): boolean;
  isSelected(entry: MenuEntry): boolean;
  openEntry(entry: MenuEntry): void;
  onDarkModeChange(event: Event): void;
}

/**
 * The root view's side menu. It loads apart from the start bundle, once the first page behind the
 * splash shows; its menu and the pages' menu buttons are elements of the same kit entries.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  imports: [IonMenu, IonHeader, IonToolbar, IonContent, IonList, IonItem, IonIcon, IonLabel, IonFooter, TranslatePipe],
  // The dark-mode switch is defined on its own (defineThemeToggle), only where it shows.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SideMenuComponent {
  @Input({ required: true }) shell!: SideMenuShell;

  constructor() {
    addShellIcons();
    if (environment.showToggleDarkMode) void defineThemeToggle();
  }
}
