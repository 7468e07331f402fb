import { AfterViewInit, Component, ElementRef, Input, ViewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../shared/ion-icon.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ModalService } from '../../../../services/modal.service';
import { PlatformService } from '../../../../services/platform.service';
import { drawBarcode } from './barcode';

/** One coupon's code as a large bar code, to be scanned at the pharmacy. */
@Component({
  selector: 'app-bar-code',
  templateUrl: './bar-code.component.html',
  styleUrls: ['./bar-code.component.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
})
export class BarCodeComponent implements AfterViewInit {
  @Input() code?: string;
  /** The close control's colour: "pharmacist" on the pharmacist's screens. */
  @Input() color = 'primary';
  /** Kept for the openers' sake: the back control only closes the modal, it never navigates. */
  @Input() defaultHref = '/tus-ventajas/detalle-promocion';

  @ViewChild('barcode', { static: true }) canvas?: ElementRef<HTMLCanvasElement>;

  readonly isIos: boolean;

  constructor(
    private readonly modalService: ModalService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly translate: TranslateService,
    platformService: PlatformService,
  ) {
    addIcons({ 'arrow-back': arrowBack });
    this.isIos = platformService.isIos();
  }

  ngAfterViewInit(): void {
    void drawBarcode(this.canvas?.nativeElement, this.code);
    this.nameDialog();
  }

  /** The modal's dialog is named after the coupon, for screen readers. */
  private nameDialog(): void {
    const dialog = this.host.nativeElement.closest('ion-modal')?.shadowRoot?.querySelector('[role=dialog]');
    dialog?.setAttribute('aria-label', this.translate.instant('coupon') as string);
  }

  dismissModal(): Promise<void> {
    return this.modalService.dismissModal();
  }
}
