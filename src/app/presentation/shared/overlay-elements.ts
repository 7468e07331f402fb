import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** The overlay elements, loaded together in one piece apart from the start bundle. */
export function defineOverlays(): void {
  defineLoading();
  defineToast();
  defineAlert();
  defineModal();
  definePopover();
}
