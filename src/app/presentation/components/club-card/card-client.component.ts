import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { UserService } from '../../../data/services/user.service';
import { euroAmount } from '../../utils/number-format';
import { StringUtils } from '../../utils/string.utils';
import { CardBarcodeOptions, cardBarcodeOptions, drawCardBarcode } from './barcode';

/** Wait before the bar code is drawn, so that the card has its size. */
export const BARCODE_DELAY = 500;

/** The club card: level picture, bar code and number, wallet amount and the company's logo. */
@Component({
  selector: 'app-card-client',
  templateUrl: './card-client.component.html',
  styleUrls: ['./card-client.component.scss'],
  standalone: false,
})
export class CardClientComponent implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);

  @Input() cardNumber: string | null = null;
  /** True for a silver card. */
  @Input() typeCard = false;
  @Input() money: number | null | undefined = 0;
  @Input() companyLogo: string | null = null;
  /** True when a tap opens the card modal: the card shows the pointer. */
  @Input() viewModal = false;
  // Handed over by some callers; the card shows none of them.
  @Input() defaultHref?: string;
  @Input() clientName?: string | null;
  @Input() logo?: string | null;

  @ViewChild('barcode', { static: true }) barcode!: ElementRef<SVGElement>;

  showBarcode = false;
  barcodeOptions!: CardBarcodeOptions;
  private timer?: ReturnType<typeof setTimeout>;

  /** The number shown and encoded: the input, else the logged-in member's. */
  get number(): string {
    return StringUtils.isNullOrEmpty(this.cardNumber)
      ? (this.userService.currentUser?.NumeroTarjeta ?? '')
      : String(this.cardNumber);
  }

  /** The wallet amount as shown, "12,50 €"; an absent amount is 0. */
  get amount(): string {
    return euroAmount(this.money);
  }

  get hasLogo(): boolean {
    return !StringUtils.isNullOrEmpty(this.companyLogo);
  }

  ngOnInit(): void {
    this.barcodeOptions = cardBarcodeOptions(this.number);
    this.timer = setTimeout(() => void this.draw(), BARCODE_DELAY);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  private async draw(): Promise<void> {
    this.showBarcode = await drawCardBarcode(this.barcode.nativeElement, this.number, this.barcodeOptions);
  }
}
