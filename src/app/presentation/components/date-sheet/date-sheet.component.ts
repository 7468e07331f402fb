import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { confirmPick } from '../../utils/date-picker';

/**
 * The date picker of the modal forms: a sheet with a wheel picker of the day (or of the day and the
 * time, on the 24-hour clock), "Cancelar" and "Confirmar".
 * The first "Confirmar" with the month-and-year chooser open only closes the chooser.
 */
@Component({
  selector: 'app-date-sheet',
  templateUrl: './date-sheet.component.html',
  styleUrls: ['./date-sheet.component.scss'],
  imports: [IonModal, IonDatetime, IonButtons, IonButton, TranslatePipe],
})
export class DateSheetComponent {
  @Input() open = false;
  /** The picker's value when it opens (an ISO text). */
  @Input() value?: string;
  /** Drag handle and swipe down to close; otherwise the sheet closes only through its buttons. */
  @Input() swipeToClose = true;
  @Input() presentation: 'date' | 'date-time' = 'date';
  /** The colour of the wheel and of "Confirmar". */
  @Input() color = 'primary';
  /** `data-test` of the picker; its confirm button takes the same with "-confirm". */
  @Input() testId = '';
  /** A confirmed pick, with its value. */
  @Output() readonly picked = new EventEmitter<string>();
  /** The sheet closed, by a button or by a swipe. */
  @Output() readonly closed = new EventEmitter<void>();

  @ViewChild(IonDatetime) datetime?: IonDatetime;
  @ViewChild(IonDatetime, { read: ElementRef }) datetimeElement?: ElementRef<HTMLElement>;

  async confirm(): Promise<void> {
    const pick = await confirmPick(this.datetime, this.datetimeElement?.nativeElement);
    if (!pick) return;
    this.closed.emit();
    if (pick.value) this.picked.emit(pick.value);
  }

  async cancel(): Promise<void> {
    await this.datetime?.cancel(true);
    this.closed.emit();
  }
}
