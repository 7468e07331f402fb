import { addIcons } from 'ionicons/components';
import {
  bagAddOutline,
  documentOutline,
  homeOutline,
  listOutline,
  moonOutline,
  peopleOutline,
  personCircleOutline,
  personOutline,
  settingsOutline,
} from 'ionicons/icons';

/** The side menu's icons. */
export function addShellIcons(): void {
  addIcons({
    'home-outline': homeOutline,
    'person-circle-outline': personCircleOutline,
    'people-outline': peopleOutline,
    'bag-add-outline': bagAddOutline,
    'list-outline': listOutline,
    'settings-outline': settingsOutline,
    'person-outline': personOutline,
    'document-outline': documentOutline,
    'moon-outline': moonOutline,
  });
}

/** The side menu's dark-theme switch, shown only where the environment asks for it. */
export async function defineThemeToggle(): Promise<void> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-toggle.js');
  defineCustomElement();
}
