/*
 * Works out which devices to list for a kind of measure and which of them may be chosen. On init
 * the child flag picks the list, and the compatibility table fills a map with one yes or no per
 * listed device. A choice goes to the caller's callback after a look in that map. List and map are
 * built once, so the inputs have to be set before init.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/ion-icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Devices } from 'quor-plugin-sensores';
import { HealthMeasureType } from '../../../data/models/health-measure-type';
import { HealthService } from '../../../data/services/health.service';
import { ModalService } from '../../services/modal.service';
import { ThemeSchemeService } from '../../services/theme-scheme.service';

/**
 * Copied on init, so a component's own list can change without touching this shared array.
 */
const ADULT_DEVICES = [
  Devices.DEVICE_OXIMETER,
  Devices.DEVICE_HEART,
  Devices.DEVICE_BRACELET_ZB34,
  Devices.DEVICE_WEIGHT_SCALE,
];

/**
 * A kind with no entry here, such as glucose, gets an empty list, which leaves its devices listed
 * but not available.
 */
const COMPATIBLE: Partial<Record<HealthMeasureType, Devices[]>> = {
  [HealthMeasureType.OXYGEN]: [Devices.DEVICE_OXIMETER],
  [HealthMeasureType.PULSE]: [Devices.DEVICE_HEART, Devices.DEVICE_OXIMETER, Devices.DEVICE_BRACELET_ZB34],
  [HealthMeasureType.WEIGHT]: [Devices.DEVICE_WEIGHT_SCALE],
  [HealthMeasureType.BLOOD]: [Devices.DEVICE_HEART, Devices.DEVICE_BRACELET_ZB34, Devices.DEVICE_OXIMETER],
};

/** The Orvex devices, those that measure the kind enabled, and manual entry instead. */
@Component({
  selector: 'app-measures-device-list',
  templateUrl: './measures-device-list.component.html',
  styleUrls: ['./measures-device-list.component.scss'],
  imports: [TranslateModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard],
})
export class MeasuresDeviceListComponent implements OnInit {
  @Input() type: HealthMeasureType = HealthMeasureType.UNKNOWN;
  @Input() selectDevice: (device: Devices) => unknown = () => undefined;
  @Input() manualHandler: () => unknown = () => undefined;
  @Input() child = false;
  @Input() pharmacist = false;

  devices: Devices[] = [];
  availableDeviceMap = new Map<Devices, boolean>();

  constructor(
    readonly healthService: HealthService,
    private readonly modalService: ModalService,
    private readonly themeService: ThemeSchemeService,
  ) {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.devices = this.child ? [Devices.DEVICE_WEIGHT_SCALE] : [...ADULT_DEVICES];
    const compatible = this.getCompatibleDevices();
    // For a child with kind PULSE the list is the weight scale alone, and the map holds false for
    // it.
    for (const device of this.devices) this.availableDeviceMap.set(device, compatible.includes(device));
  }

  getCompatibleDevices(): Devices[] {
    return COMPATIBLE[this.type] ?? [];
  }

  get logo(): string {
    // The theme matters for the pharmacist's logo alone; the primary logo is the same in light and
    // dark.
    if (!this.pharmacist) return 'assets/icons/logo_orvex_primary.png';
    return this.themeService.isDarkMode()
      ? 'assets/icons/logo_orvex_pharmacist.png'
      : 'assets/icons/logo_orvex_black.png';
  }

  get color(): string {
    return this.pharmacist ? 'pharmacist' : 'primary';
  }

  choose(device: Devices): void {
    // A device that is not in the map gives undefined, which counts as not available. The
    // callback's result is not awaited.
    if (this.availableDeviceMap.get(device) === true) void this.selectDevice(device);
  }

  close(): void {
    void this.modalService.dismissModal();
  }
}
