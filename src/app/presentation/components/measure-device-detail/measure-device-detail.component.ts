/*
 * Runs a measurement from opening the modal to handing out a record. Opening reads the scale
 * profile and polls permissions; once they are granted it connects, and status reports then decide
 * whether a watch over readings may run. Each accepted reading replaces the previous one and is
 * checked against the stop rules; a confirmed stop with complete data schedules the hand-over. The
 * two callback ids hold the state between these steps: a blank id means there is no connection or
 * no watch. Closing sets a one-way flag that is tested again after waits, so late plugin answers
 * are released or ignored.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectorRef, Component, Inject, Input, NgZone, OnDestroy, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/ion-icon.component';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, bluetooth, checkmarkCircle, closeCircle } from 'ionicons/icons';
import {
  ConnectOptions,
  DeviceInfo,
  Devices,
  DeviceStatus,
  devicesReady,
  hasCallbackId,
  measured,
  PermissionsResponse,
  type QuorPluginSensoresPlugin,
  ScaleConfig,
} from 'quor-plugin-sensores';
import { ChildMeasure } from '../../../data/models/child-measure';
import { Health } from '../../../data/models/health';
import { HealthMeasureType } from '../../../data/models/health-measure-type';
import { HealthService } from '../../../data/services/health.service';
import { fade } from '../../anims/animations';
import { AlertService } from '../../services/alert.service';
import { ModalService } from '../../services/modal.service';
import { APP_SETTINGS, AppSettingsOpener, SENSORS_PLUGIN } from '../../services/native/sensors';
import { PlatformService } from '../../services/platform.service';
import { TranslateService } from '../../services/translate.service';
import { ConfigWeightScaleComponent } from '../config-weight-scale/config-weight-scale.component';

/**
 * The first check also comes after one full interval, because setInterval does not fire at once.
 */
export const PERMISSION_POLL_MS = 2000;
/**
 * Runs from the confirmed stop of a complete reading. Closing the modal does not cancel it, so the
 * record is still delivered.
 */
export const HAND_OVER_DELAY_MS = 2000;

/** Rounds to two decimals, halves upward, on the decimal digits (72.455 gives 72.46). */
export function round2(value: number): number {
  // Shifts the decimal point through the exponent text and not by multiplying. 1.005 * 100 gives
  // 100.49999999999999, but '1.005e2' parses to 100.5, rounds to 101 and becomes 1.01. The value's
  // own text must not already contain an exponent.
  return Number(`${Math.round(Number(`${value}e2`))}e-2`);
}

/** Live measuring with one device: permissions, connection, the watch over readings and the hand-over. */
@Component({
  selector: 'app-measure-device-detail',
  templateUrl: './measure-device-detail.component.html',
  styleUrls: ['./measure-device-detail.component.scss'],
  animations: [fade],
  imports: [
    TranslateModule,
    DecimalPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSkeletonText,
    IonSpinner,
    IonCard,
    IonCardContent,
  ],
})
export class MeasureDeviceDetailComponent implements OnInit, OnDestroy {
  @Input() type: HealthMeasureType = HealthMeasureType.UNKNOWN;
  @Input() device: Devices = Devices.DEVICE_HEART;
  /**
   * Counts as a correction only when it has an Id; otherwise a new record is built. The object
   * itself is not written to.
   */
  @Input() measure?: Health | null;
  @Input() child = false;
  @Input() childMeasure?: ChildMeasure | null;
  /**
   * Receives the finished record, possibly after the modal has been closed.
   */
  @Input() endMeasurement: (record: Health | ChildMeasure) => unknown = () => undefined;
  @Input() pharmacist = false;

  /**
   * Compared with the number of earlier readings, so 10 stops at the eleventh. It applies to any
   * device, and ngOnInit raises it to 20 for the monitor and the bracelet.
   */
  reps_before_close = 10;
  /**
   * Checked for the monitor, the bracelet and the scale only. The scale reaches its limit of 10
   * first.
   */
  readonly max_reps_before_close = 20;
  /**
   * For the remaining devices, such as the oximeter: complete data ends the watch once 4 readings
   * came before it, so at the fifth at the earliest.
   */
  readonly reps_with_data_close = 4;

  bluetoothPermissions: PermissionsResponse = {};
  loaded = false;
  deviceStatus: DeviceStatus = DeviceStatus.STATUS_CONNECTING;
  connectCallbackId = '';
  infoCallbackId = '';
  deviceInfo: DeviceInfo = {};
  currentReps = 0;
  startedMeasure = false;
  hideButtonMeasure = false;
  scaleConfig?: ScaleConfig | null;

  /**
   * Undefined means that no polling is running; checkPermissions relies on this to discard late
   * answers.
   */
  private pollTimer?: ReturnType<typeof setInterval>;
  /** A connection or a watch asked for and not yet answered: never a second one meanwhile. */
  private connecting = false;
  private watching = false;
  /**
   * True from scheduling the hand-over until it runs, so a second stop in between cannot deliver
   * the record twice.
   */
  private handOverDue = false;
  /**
   * Set once by end() and never reset.
   */
  private ended = false;
  private readonly ready: Promise<void>;
  private markReady!: () => void;

  constructor(
    @Inject(SENSORS_PLUGIN) private readonly plugin: QuorPluginSensoresPlugin,
    @Inject(APP_SETTINGS) private readonly settings: AppSettingsOpener,
    readonly healthService: HealthService,
    readonly platformService: PlatformService,
    private readonly modalService: ModalService,
    private readonly alertService: AlertService,
    private readonly translateService: TranslateService,
    private readonly zone: NgZone,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ arrowBack, bluetooth, checkmarkCircle, closeCircle });
    // The promise executor runs synchronously, so markReady is assigned before the constructor
    // returns.
    this.ready = new Promise((resolve) => (this.markReady = resolve));
  }

  async ngOnInit(): Promise<void> {
    if (this.device === Devices.DEVICE_HEART || this.device === Devices.DEVICE_BRACELET_ZB34) {
      this.reps_before_close = 20;
    }
    // The scale starts by itself once connected.
    this.hideButtonMeasure = this.device === Devices.DEVICE_WEIGHT_SCALE;
    // Must come before connecting, because connect() copies age, height and gender from this
    // profile into its options.
    this.scaleConfig = await this.healthService.getScaleConfig();
    // The modal may have gone away while the profile was being read. Polling started now would
    // have nobody left to stop it, since end() has already run.
    if (!this.ended) this.connectDevice();
    this.markReady();
  }

  ngOnDestroy(): void {
    // The hook cannot wait for the cleanup. After close() this call does nothing.
    void this.end();
  }

  /** Resolves once the profile has been read and the first connection cycle has begun. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  get color(): string {
    return this.pharmacist ? 'pharmacist' : 'primary';
  }

  get connected(): boolean {
    return this.deviceStatus === DeviceStatus.STATUS_CONNECTED;
  }

  get disconnected(): boolean {
    return this.deviceStatus === DeviceStatus.STATUS_DISCONNECTED;
  }

  get heart(): boolean {
    return this.device === Devices.DEVICE_HEART;
  }

  /** The value block shown for the kind. */
  get kind(): 'oxygen' | 'blood' | 'weight' | 'other' {
    if (this.type === HealthMeasureType.OXYGEN) return 'oxygen';
    if (this.type === HealthMeasureType.BLOOD) return 'blood';
    if (this.type === HealthMeasureType.WEIGHT) return 'weight';
    return 'other';
  }

  /** Polls the permissions every 2000 ms until both flags are true, then connects once. */
  connectDevice(): void {
    this.loaded = false;
    // Ends an earlier cycle first; otherwise its interval would keep running with no handle to
    // clear it.
    this.stopPolling();
    this.pollTimer = setInterval(() => void this.checkPermissions(), PERMISSION_POLL_MS);
  }

  async disconnectDevice(): Promise<void> {
    if (!hasCallbackId(this.connectCallbackId)) return;
    // Remembered because the field can change during the wait. The id is cleared even when the
    // plugin call fails, but only if it is still the one released here, so a newer connection's id
    // survives.
    const callbackId = this.connectCallbackId;
    try {
      await this.plugin.disconnectDevice({ callbackId });
    } catch {
      // The release is not read.
    } finally {
      if (this.connectCallbackId === callbackId) this.connectCallbackId = '';
    }
  }

  async startMeasure(): Promise<void> {
    // Needs a live connection, no running watch and none being requested. The last condition
    // covers a double tap, when the first call has no id yet.
    if (!this.connected || hasCallbackId(this.infoCallbackId) || this.watching) return;
    this.deviceInfo = {};
    this.currentReps = 0;
    this.watching = true;
    let id: unknown;
    try {
      // The answer is the watch's id, while readings arrive through the callback. onReading
      // ignores them until the id has been stored.
      id = await this.plugin.getDeviceInfo({ type: this.device }, (info) => this.inZone(() => this.onReading(info)));
    } catch {
      // The id stays blank and the pending flag is reset in the finally block, so another tap can
      // try again.
      return;
    } finally {
      this.watching = false;
    }
    if (!hasCallbackId(id)) return;
    this.infoCallbackId = id;
    this.startedMeasure = true;
    // If the modal closed during the wait, end() found no id to stop, so the new watch has to be
    // ended here.
    if (this.ended) await this.stopMeasure();
    this.redraw();
  }

  async stopMeasure(): Promise<void> {
    if (!hasCallbackId(this.infoCallbackId)) return;
    const callbackId = this.infoCallbackId;
    // Also runs from within onReading, which writes the counter again afterwards; startMeasure
    // therefore resets it too.
    this.currentReps = 0;
    // Cleared before the answer, so that the stop rules fire once.
    this.infoCallbackId = '';
    let answer: { result?: boolean } | false;
    try {
      answer = await this.plugin.stopWatchDeviceInfo({ callbackId });
    } catch {
      return;
    }
    // Only an explicit result of true counts as stopped. Otherwise startedMeasure and the last
    // reading stay as they are and no hand-over is scheduled.
    if (!answer || answer.result !== true) return;
    // Complete data keeps the reading visible, hides the start button and schedules the record.
    // Incomplete data is wiped, so a partial reading is not left on screen.
    if (this.hasData()) {
      this.hideButtonMeasure = true;
      if (!this.handOverDue) {
        this.handOverDue = true;
        // Returns to the zone because it runs later. saveNewHealthMeasurement reads deviceInfo at
        // that moment, so the reading must survive the delay.
        setTimeout(() => this.inZone(() => void this.saveNewHealthMeasurement()), HAND_OVER_DELAY_MS);
      }
    } else {
      this.deviceInfo = {};
    }
    this.startedMeasure = false;
    this.redraw();
  }

  /** Whether the latest reading is complete for the kind and the device. */
  hasData(): boolean {
    const i = this.deviceInfo;
    const d = this.device;
    // Decides both when a watch may stop and whether a stopped one leads to a record. With blood
    // pressure on the monitor, { systolic: 120 } is incomplete until diastolic and pulse are there
    // as well.
    switch (this.type) {
      case HealthMeasureType.OXYGEN:
        return measured(i.sp2);
      case HealthMeasureType.PULSE:
        if (d === Devices.DEVICE_HEART) return measured(i.pulse);
        if (d === Devices.DEVICE_BRACELET_ZB34) return measured(i.heartRate);
        if (d === Devices.DEVICE_OXIMETER) return measured(i.lpm);
        return false;
      case HealthMeasureType.WEIGHT:
        // Stricter than adultRecord, which accepts a record with just one of the three values.
        return measured(i.weight) && measured(i.water) && measured(i.fat);
      case HealthMeasureType.BLOOD:
        if (d === Devices.DEVICE_HEART) return measured(i.systolic) && measured(i.diastolic) && measured(i.pulse);
        // The bracelet and the oximeter need only a pulse here; pressures are taken along if the
        // reading has them.
        if (d === Devices.DEVICE_BRACELET_ZB34) return measured(i.heartRate);
        if (d === Devices.DEVICE_OXIMETER) return measured(i.lpm);
        return false;
      default:
        return false;
    }
  }

  /** Builds the record of the reading and hands it over, or says the values are not valid. */
  async saveNewHealthMeasurement(): Promise<void> {
    // Reset first, so that a later measurement can schedule its own hand-over even if this one is
    // refused.
    this.handOverDue = false;
    const record = this.child ? this.childRecord() : this.adultRecord();
    if (!record) {
      // A refused child reading is removed, while an adult's stays in deviceInfo. The user gets
      // the same message in both cases.
      if (this.child) this.deviceInfo = {};
      const [title, message, ok] = await this.translateService.translateAll('alert', 'no_valids', 'action_ok');
      await this.alertService.showAlert(title, message, undefined, ok);
      this.redraw();
      return;
    }
    await this.endMeasurement(record);
  }

  async openSettings(): Promise<void> {
    // In the browser there are no system settings to open.
    if (!this.platformService.isNative()) return;
    if (this.platformService.isIos()) await this.settings.open('ios');
    else if (this.platformService.isAndroid()) await this.settings.open('android');
  }

  async openConfigureScaleModal(): Promise<void> {
    await this.modalService.presentModal(
      ConfigWeightScaleComponent,
      {
        pharmacist: this.pharmacist,
        config: this.scaleConfig ?? undefined,
        // The dialog hands the new profile back through this callback, which also stops and
        // reconnects the device.
        save: (config: ScaleConfig) => this.changeScaleConfig(config),
      },
      undefined,
      'devices-auto-height',
      undefined,
      true,
      true,
    );
  }

  /** A new profile: stop, release, store, and connect again with it. */
  async changeScaleConfig(config: ScaleConfig): Promise<void> {
    // Set before reconnecting, because connect() reads the profile from this field.
    this.scaleConfig = config;
    await this.stopMeasure();
    // connect() returns early while a connection id is held, so without this release the new
    // profile would not reach the device.
    await this.disconnectDevice();
    await this.healthService.saveScaleConfig(config);
    // Storing takes time, and the modal may have closed meanwhile; polling must not start again
    // then.
    if (!this.ended) this.connectDevice();
  }

  async close(): Promise<void> {
    // Waits for the watch and the connection to be released before the modal is dismissed.
    await this.end();
    await this.modalService.dismissModal();
  }

  /** The pulse shown: the first of the three fields within its bounds. */
  pulseValue(): number | undefined {
    // 255 itself is rejected and 254 passes. With { pulse: 255, lpm: 254 } the pulse is skipped
    // and 254 is shown.
    const ok = (v: number | undefined) => measured(v) && v < 255;
    const i = this.deviceInfo;
    if (ok(i.pulse)) return i.pulse;
    if (ok(i.lpm)) return i.lpm;
    if (ok(i.heartRate)) return i.heartRate;
    return undefined;
  }

  oxygenValue(): number | undefined {
    const v = this.deviceInfo.sp2;
    // 100 is still shown and 101 is not, the same upper bound that adultRecord applies.
    return measured(v) && v <= 100 ? v : undefined;
  }

  shown(value: number | undefined): number | undefined {
    return measured(value) ? value : undefined;
  }

  /** Whenever the modal goes away: polling, watch and connection end, each once. */
  private async end(): Promise<void> {
    if (this.ended) return;
    // Set before the first wait, so a second call from ngOnDestroy returns at once.
    this.ended = true;
    this.stopPolling();
    // The watch goes before the connection it reads from. If the last reading is complete, this
    // stop still schedules its hand-over.
    await this.stopMeasure();
    await this.disconnectDevice();
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private async checkPermissions(): Promise<void> {
    let answer: PermissionsResponse;
    try {
      answer = await this.plugin.checkPermissions();
    } catch {
      // A failed check leaves the interval running, so the next one simply tries again.
      return;
    }
    // A slow answer can arrive after the modal has ended or after another check has stopped the
    // polling. Acting on it could start a second connection.
    if (this.ended || this.pollTimer === undefined) return;
    this.bluetoothPermissions = { authorized: answer?.authorized, active: answer?.active };
    this.loaded = true;
    if (devicesReady(answer)) {
      // Stopped before connecting, so no further check runs while the connection is being made.
      this.stopPolling();
      await this.connect();
    }
    this.redraw();
  }

  private async connect(): Promise<void> {
    if (hasCallbackId(this.connectCallbackId) || this.connecting) return;
    const options: ConnectOptions = { type: this.device };
    const profile = this.scaleConfig;
    // Compared with undefined and null and not by truthiness, since 0 is a real value: a profile
    // with gender 0 must send gender 0.
    if (profile?.age !== undefined && profile.age !== null) options.age = profile.age;
    if (profile?.height !== undefined && profile.height !== null) options.height = profile.height;
    if (profile?.gender !== undefined && profile.gender !== null) options.gender = profile.gender;
    this.connecting = true;
    let id: unknown;
    try {
      id = await this.plugin.connectDevice(options, (value, error) =>
        this.inZone(() => this.onConnection(value?.status, error)),
      );
    } catch {
      // The id stays blank, and polling has already stopped, so no automatic retry follows.
      return;
    } finally {
      this.connecting = false;
    }
    if (!hasCallbackId(id)) return;
    this.connectCallbackId = id;
    // Closed while the connection was being made: release it at once.
    if (this.ended) await this.disconnectDevice();
  }

  private onConnection(status: DeviceStatus | undefined, error: unknown): void {
    if (this.ended) return;
    // An error outweighs the status: an error together with STATUS_CONNECTING still marks the
    // device as disconnected. The connection id is kept, so a later STATUS_CONNECTED on the same
    // callback restores it.
    if ((error !== undefined && error !== null) || status === DeviceStatus.STATUS_DISCONNECTED) {
      this.deviceStatus = DeviceStatus.STATUS_DISCONNECTED;
      void this.stopMeasure();
    } else {
      // A report without a status leaves the last known one in place.
      if (status !== undefined) this.deviceStatus = status;
      // startMeasure itself checks that the device is connected and that no watch is running. The
      // hasData test protects a finished weighing: a repeated report during the hand-over delay
      // would otherwise empty the reading before it is saved.
      if (this.device === Devices.DEVICE_WEIGHT_SCALE && !this.hasData()) void this.startMeasure();
    }
    this.redraw();
  }

  private onReading(info: DeviceInfo | null | undefined): void {
    // Readings of a watch already stopped are set aside.
    if (!info || !hasCallbackId(this.infoCallbackId)) return;
    // The number of readings before this one, taken now because stopMeasure sets the counter to 0.
    const n = this.currentReps;
    this.deviceInfo = info;
    // Several stop rules can match the same reading. That is harmless, because stopMeasure blanks
    // the id before its first wait and the next call returns at once.
    if (n >= this.reps_before_close) void this.stopMeasure();
    const stopsAtData = [Devices.DEVICE_HEART, Devices.DEVICE_BRACELET_ZB34, Devices.DEVICE_WEIGHT_SCALE];
    if (stopsAtData.includes(this.device)) {
      if (this.hasData() || n >= this.max_reps_before_close) void this.stopMeasure();
    } else if (this.hasData() && n >= this.reps_with_data_close) {
      void this.stopMeasure();
    }
    this.redraw();
    this.currentReps = n + 1;
  }

  private adultRecord(): Health | undefined {
    // Works on a copy, so the measure passed in keeps its values even if the record is refused.
    const record = this.measure?.Id ? Health.from({ ...this.measure }) : new Health();
    if (!record.FechaMedicion) record.FechaMedicion = new Date();
    const i = this.deviceInfo;
    // A measured value replaces the stored one; a missing one leaves the correction's earlier
    // value standing.
    const take = (v: number | undefined, current: number | undefined) => (measured(v) ? v : current);
    const zero = (v: number | undefined) => !measured(v);
    switch (this.type) {
      case HealthMeasureType.OXYGEN:
        record.Saturacion = take(i.sp2, record.Saturacion);
        // Tested after merging, so a correction without a new oxygen value is judged by its stored
        // one.
        if (zero(record.Saturacion) || record.Saturacion! > 100) return undefined;
        break;
      case HealthMeasureType.BLOOD: {
        record.Sistole = take(i.systolic, record.Sistole);
        record.Diastole = take(i.diastolic, record.Diastole);
        // Takes the first measured of the three pulse fields, falling back to the stored pulse.
        record.Pulso = [i.pulse, i.lpm, i.heartRate].find((v) => measured(v)) ?? record.Pulso;
        const pulseOnly = this.device === Devices.DEVICE_BRACELET_ZB34 || this.device === Devices.DEVICE_OXIMETER;
        // Without a pulse these two devices give no record, even if pressures are present. For
        // other devices one of the three values is enough.
        if (pulseOnly && zero(record.Pulso)) return undefined;
        if (zero(record.Sistole) && zero(record.Diastole) && zero(record.Pulso)) return undefined;
        break;
      }
      case HealthMeasureType.WEIGHT:
        // A missing value becomes 0, and the record is refused only when all three are 0. A weight
        // of 72.455 with no water or fat on a new record gives 72.46, 0 and 0.
        record.Peso = round2(take(i.weight, record.Peso) ?? 0);
        record.Agua = round2(take(i.water, record.Agua) ?? 0);
        record.Grasa = round2(take(i.fat, record.Grasa) ?? 0);
        if (record.Peso === 0 && record.Agua === 0 && record.Grasa === 0) return undefined;
        break;
    }
    // A correction keeps the stored measure's origin; a new reading is the member's own.
    if (!this.measure?.Id) record.OrigenMedicion = 'Cliente';
    if (measured(this.scaleConfig?.height)) record.Altura = this.scaleConfig!.height;
    return record;
  }

  private childRecord(): ChildMeasure | undefined {
    // A copy again, so the caller's child measure is not changed.
    const record: ChildMeasure = { ...(this.childMeasure ?? {}) };
    if (!record.FechaMedicion) record.FechaMedicion = new Date();
    if (this.type === HealthMeasureType.WEIGHT) {
      if (!measured(this.deviceInfo.weight)) return undefined;
      // Stored exactly as read, without the rounding used for adults: 15.4567 stays 15.4567.
      record.peso = this.deviceInfo.weight;
    }
    if (measured(this.scaleConfig?.height)) record.altura = this.scaleConfig!.height;
    return record;
  }

  /** Plugin callbacks come from the native side, outside the page's zone. */
  private inZone(run: () => void): void {
    this.zone.run(run);
  }

  private redraw(): void {
    // Late plugin answers can still get here after the modal has ended; the view is then left
    // alone.
    if (!this.ended) this.changes.markForCheck();
  }
}
