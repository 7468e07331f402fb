import { Directive, Type } from '@angular/core';
import type { Devices } from 'quor-plugin-sensores';
import { config } from '../../config/config';
import { Health } from '../../data/models/health';
import { HealthMeasureType } from '../../data/models/health-measure-type';
import { HealthService } from '../../data/services/health.service';
import { NewHealthMeasurementComponent } from '../components/new-health-measurement/new-health-measurement.component';
import { AlertService } from '../services/alert.service';
import { BrowserService } from '../services/browser.service';
import { LoaderService } from '../services/loader.service';
import { ModalService } from '../services/modal.service';
import { PlatformService } from '../services/platform.service';
import { TranslateService } from '../services/translate.service';
import { StringUtils } from '../utils/string.utils';
import { NavController } from './ionic-root';
import { QuorPage } from './quor-page';

/** What a manual form or the measuring flow hands the opener after a save or a deletion. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the manual form passes an envelope, the child form nothing
export type MeasureCompletion = (answer?: any) => unknown;

/**
 * The entry modals that live with other features: the device picker and live measuring, and the
 * child measure form. Their modules register them here when they load; while one is missing, the
 * flow that needs it falls back to manual entry (or, for a child, opens nothing).
 */
export const healthEntryModals: {
  deviceList?: Type<unknown>;
  deviceDetail?: Type<unknown>;
  childForm?: Type<unknown>;
} = {};

const FORM_CLASS = 'new-measurement-modal auto-height';

/** The base of the measure pages: how a measure is entered or corrected, by hand or with a device. */
@Directive()
export abstract class QuorHealthPage extends QuorPage {
  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    protected healthService: HealthService,
    protected platformService: PlatformService,
    protected alertService: AlertService,
    protected modalService: ModalService,
  ) {
    super(navController, loaderService, translateService, browserService);
  }

  /** Opens the entry for a kind: the device picker (beta, phone app), else the manual or child form. */
  async addNewMeasurement(
    type: HealthMeasureType,
    defaultHref: string,
    onCorrect: MeasureCompletion,
    measure?: Health | null,
    forceManual = false,
    userId?: string | null,
    child = false,
    idChild?: string | null,
    childMeasure?: unknown,
  ): Promise<void> {
    const manual = forceManual || !config.isBeta;
    if (measure && !this.healthService.isEditable(measure)) {
      const [title, message, ok] = await this.translateService.translateAll('alert', 'measure_alert', 'action_ok');
      void this.alertService.showAlert(title, message, undefined, ok);
      return;
    }
    const pharmacist = !StringUtils.isNullOrEmpty(userId);
    const deviceList = healthEntryModals.deviceList;
    if (this.platformService.isNative() && !manual && this.hasFisicalDevice(type) && deviceList) {
      // The picker is closed by its own handle: the top-most modal may already be the form it opened.
      const picker: HTMLIonModalElement = await this.modalService.presentModal(
        deviceList,
        {
          type,
          child,
          pharmacist,
          selectDevice: async (device: Devices) => {
            await picker.dismiss();
            await this.openDeviceModal(
              device,
              type,
              defaultHref,
              onCorrect,
              measure,
              userId,
              child,
              idChild,
              childMeasure,
            );
          },
          manualHandler: async () => {
            await this.addNewMeasurement(
              type,
              defaultHref,
              onCorrect,
              measure,
              true,
              userId,
              child,
              idChild,
              childMeasure,
            );
            await picker.dismiss();
          },
        },
        undefined,
        'devices-auto-height',
        undefined,
        true,
      );
      return;
    }
    if (!child) {
      await this.modalService.presentModal(
        NewHealthMeasurementComponent,
        { type, defaultHref, onCorrect, measure: measure ?? undefined, userId: userId ?? undefined },
        undefined,
        FORM_CLASS,
        undefined,
        true,
        true,
      );
      return;
    }
    const childForm = healthEntryModals.childForm;
    if (!childForm) {
      console.error('QuorHealthPage: no child measure form');
      return;
    }
    await this.modalService.presentModal(
      childForm,
      { id: idChild, complete: onCorrect, measure: childMeasure },
      undefined,
      FORM_CLASS,
      undefined,
      true,
      true,
    );
  }

  /** Live measuring with a device; its reading reopens the form filled in. */
  async openDeviceModal(
    device: Devices,
    type: HealthMeasureType,
    defaultHref: string,
    onCorrect: MeasureCompletion,
    measure?: Health | null,
    userId?: string | null,
    child = false,
    idChild?: string | null,
    childMeasure?: unknown,
  ): Promise<void> {
    const deviceDetail = healthEntryModals.deviceDetail;
    if (!deviceDetail) {
      await this.addNewMeasurement(type, defaultHref, onCorrect, measure, true, userId, child, idChild, childMeasure);
      return;
    }
    const detail: HTMLIonModalElement = await this.modalService.presentModal(
      deviceDetail,
      {
        type,
        device,
        measure,
        child,
        childMeasure,
        pharmacist: !StringUtils.isNullOrEmpty(userId),
        endMeasurement: async (value: unknown) => {
          await detail.dismiss();
          if (!child && value instanceof Health) {
            await this.addNewMeasurement(type, defaultHref, onCorrect, value, true, userId);
          } else {
            await this.addNewMeasurement(type, defaultHref, onCorrect, measure, true, userId, child, idChild, value);
          }
        },
      },
      undefined,
      undefined,
      undefined,
      true,
    );
  }

  /** The kinds a device can measure. */
  hasFisicalDevice(type: HealthMeasureType): boolean {
    return [
      HealthMeasureType.BLOOD,
      HealthMeasureType.WEIGHT,
      HealthMeasureType.PULSE,
      HealthMeasureType.OXYGEN,
    ].includes(type);
  }
}
