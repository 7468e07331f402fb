import { Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';
import { addPharmacistIcons } from '../../pages/pharmacist/pharmacist-page-icons';
import { SingleShot } from '../../utils/single-shot';

export type TimeField = 'from' | 'to';
export type PickupSave = (lumps: string, from: string, to: string) => unknown;

const pad = (n: number) => String(n).padStart(2, '0');

/** Hours and minutes of a time text ("9:5", "09:05" or an ISO date-time), or undefined. */
export function readTime(text: string | null | undefined): { hour: number; minute: number } | undefined {
  if (!text) return undefined;
  const time = text.includes('T') ? text.split('T')[1] : text;
  const match = /^(\d{1,2}):(\d{1,2})/.exec(time);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

/** A time as the field shows it: "HH:mm" on the 24-hour clock; empty when there is none. */
export function displayTime(text: string | null | undefined): string {
  const time = readTime(text);
  return time ? `${pad(time.hour)}:${pad(time.minute)}` : '';
}

/** One hour after the given time, kept within the day ("23:59" from 23 h on), without leading zeros. */
function hourLater(hour: number, minute: number): string {
  return hour === 23 ? '23:59' : `${hour + 1}:${minute}`;
}

/** The courier pick-up form: packages and the pick-up window, handed to the opener's operation. */
@Component({
  selector: 'app-send-mrw',
  templateUrl: './send-mrw.component.html',
  styleUrls: ['./send-mrw.component.scss'],
  standalone: false,
})
export class SendMrwComponent {
  private readonly modalService = inject(ModalService);
  private readonly platformService = inject(PlatformService);

  @Input() save: PickupSave = () => undefined;

  /** The packages are fixed at one: the field is shown but takes no input. */
  readonly form = new FormGroup({ lumps: new FormControl({ value: '1', disabled: true }) });
  readonly fields: TimeField[] = ['from', 'to'];
  from_time = '';
  to_time = '';
  /** The field whose picker is open. */
  picker: TimeField | null = null;
  pickerValue = '';
  /** "Guardar" hands the window over once: the form closes with it. */
  readonly sending = new SingleShot();
  /** The clock, replaceable in tests. */
  now: () => Date = () => new Date();

  constructor() {
    addPharmacistIcons('arrow-back', 'cube-outline', 'time-outline');
  }

  get isIos(): boolean {
    return this.platformService.isIos();
  }

  get lumps(): string {
    return String(this.form.getRawValue().lumps ?? '');
  }

  display(text: string): string {
    return displayTime(text);
  }

  /** The current time, hours and minutes without leading zeros. */
  getTime(): string {
    const now = this.now();
    return `${now.getHours()}:${now.getMinutes()}`;
  }

  /** A tap on a field's row opens its picker, on the field's time. */
  openPicker(field: TimeField): void {
    this.setTime(field);
    this.pickerValue = displayTime(field === 'from' ? this.from_time : this.to_time);
    this.picker = field;
  }

  /** The picker opens: an empty field starts at the current time. */
  setTime(field: TimeField): void {
    if (field === 'from') {
      if (this.from_time !== '') return;
      const now = this.now();
      this.from_time = this.getTime();
      this.to_time = hourLater(now.getHours(), now.getMinutes());
    } else if (this.to_time === '') {
      this.to_time = this.getTime();
    }
  }

  /** A time confirmed in the open picker. */
  timeChosen(value: string | string[] | null | undefined): void {
    const time = displayTime(typeof value === 'string' ? value : undefined);
    if (!time || !this.picker) return;
    if (this.picker === 'from') this.from_time = time;
    else this.to_time = time;
  }

  /** The picker has closed, confirmed or not. */
  pickerClosed(): void {
    const field = this.picker;
    this.picker = null;
    if (field) this.updateEndHour(field);
  }

  /** Closing the from picker sets the window's end one hour after its start. */
  updateEndHour(field: TimeField): void {
    if (field !== 'from') return;
    const from = readTime(this.from_time);
    if (from) this.to_time = hourLater(from.hour, from.minute);
  }

  async sendTime(): Promise<void> {
    await this.sending.run(async () => {
      void this.save(this.lumps, this.from_time, this.to_time);
      await this.dismissModal();
      return true;
    });
  }

  dismissModal(): Promise<void> {
    return this.modalService.dismissModal();
  }
}
