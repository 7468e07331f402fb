import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { PopoverController } from '../../shared/ionic-root';

/** The popover's roles for the two sources of a picture. */
export const GALLERY_ROLE = 'gallery';
export const CAMERA_ROLE = 'camera';

/** The choice between gallery and camera before a photo is read. */
@Component({
  selector: 'app-popover',
  templateUrl: 'options-popover.component.html',
  styleUrls: ['options-popover.component.scss'],
  standalone: false,
})
export class OptionsPopoverComponent {
  private readonly popoverCtrl = inject(PopoverController);

  /** What to offer; only "img" has content. */
  @Input() type = '';

  constructor() {
    addIcons({ cameraOutline, imagesOutline });
  }

  goGallery(): Promise<boolean> {
    return this.popoverCtrl.dismiss(null, GALLERY_ROLE);
  }

  goCamera(): Promise<boolean> {
    return this.popoverCtrl.dismiss(null, CAMERA_ROLE);
  }
}
