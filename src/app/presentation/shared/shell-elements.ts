import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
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

/**
 * The kit's elements of the root view, defined directly so that the start bundle does not carry
 * every control of the kit: page modules get theirs through SharedModule, lazily.
 */
export function defineShellElements(): void {
  defineApp();
  defineMenu();
  defineHeader();
  defineToolbar();
  defineContent();
  defineList();
  defineItem();
  defineIcon();
  defineLabel();
  defineFooter();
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
