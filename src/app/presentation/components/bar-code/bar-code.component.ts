/*
 * Shows a code as a bar code on a canvas, under a toolbar whose close button sits at the end with
 * a text on iOS and at the start with an arrow elsewhere. The opener sets `code`; once the view
 * exists, the canvas goes to drawEan, and closing goes through the modal service.
 */
import { AfterViewInit, Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';
import { drawEan } from './bar-code';

/** A coupon's bar code over the whole screen. */
@Component({
  selector: 'app-bar-code',
  template: `
    <ion-header>
      <ion-toolbar color="pharmacist">
        @if (!isIos) {
          <ion-buttons slot="start">
            <ion-button data-test="barcode-close" [attr.aria-label]="'back' | translate" (click)="close()">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title>{{ 'coupon' | translate }}</ion-title>
        @if (isIos) {
          <ion-buttons slot="end">
            <ion-button data-test="barcode-close" (click)="close()">{{ 'action_cancel' | translate }}</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="frame"><canvas #canvas [attr.aria-label]="code" role="img" data-test="barcode-canvas"></canvas></div>
    </ion-content>
  `,
  styles: `
    .frame {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      padding: 16px;
    }
    canvas {
      width: 100%;
      max-width: 500px;
      background: #fff;
      border-radius: 8px;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
})
export class BarCodeComponent implements AfterViewInit {
  private readonly modalService = inject(ModalService);
  /**
   * Read once at creation; the template uses it to render exactly one of the two close buttons.
   */
  readonly isIos = inject(PlatformService).isIos();

  @Input() code = '';
  @Input() defaultHref = '';
  /**
   * Filled in by Angular when the view is created, hence undefined in the constructor.
   */
  @ViewChild('canvas') canvas?: ElementRef<HTMLCanvasElement>;

  constructor() {
    // Registered before the first render, so the template's icon name can be resolved.
    addIcons({ 'arrow-back': arrowBack });
  }

  ngAfterViewInit(): void {
    // The canvas exists only from this hook on. It runs once, so `code` must be set before the
    // first render. Drawing is asynchronous and not awaited; a code of, say, 10 characters leaves
    // the canvas blank.
    void drawEan(this.canvas?.nativeElement, this.code);
  }

  close(): Promise<void> {
    return this.modalService.dismissModal();
  }
}
