import { Component, Input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { fade } from '../../anims/animations';

/** The full-screen view a home shows while its entry checks run: mark, welcome, progress line, spinner. */
@Component({
  selector: 'app-home-loading',
  templateUrl: './home-loading.component.html',
  styleUrls: ['./home-loading.component.scss'],
  animations: [fade],
  imports: [IonSpinner, TranslatePipe],
  host: { role: 'status', '[class.pharmacist]': 'pharmacist' },
})
export class HomeLoadingComponent {
  /** The line under the welcome; nothing while empty. */
  @Input() message = '';
  /** The pharmacist's colour instead of the club's. */
  @Input() pharmacist = false;
}
