/*
 * Lets the member switch interest preferences on and off and save them. The list lives in
 * UserService: the page reads it through a getter and changes its entries in place, so there is no
 * separate draft. Opening the page fetches the list, taps change it locally, and nothing is sent
 * until save runs.
 */
import { Component, OnInit } from '@angular/core';
import { addPageIcons } from '../client-page-icons';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { Preference, UserService } from '../../../../data/services/user.service';
import { fadeInOut, fadeUp } from '../../../anims/animations';
import { AnalyticsService } from '../../../services/analytics.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { LoaderService } from '../../../services/loader.service';
import { TranslateService } from '../../../services/translate.service';

/** The member's interest preferences: switched by a tap, sent whole with "Guardar". */
@Component({
  selector: 'app-preferences',
  templateUrl: './preferences.page.html',
  styleUrls: ['./preferences.page.scss'],
  animations: [fadeInOut, fadeUp],
  standalone: false,
})
export class PreferencesPage implements OnInit {
  readonly skeletons = Array.from({ length: 8 }, (_, i) => i);
  /** True once this page's fetch has resolved. */
  load = false;

  constructor(
    private readonly userService: UserService,
    private readonly pharmacyService: PharmacyService,
    private readonly loaderService: LoaderService,
    private readonly translateService: TranslateService,
    private readonly analyticsService: AnalyticsService,
    private readonly errorHandlerService: ErrorHandlerService,
  ) {
    addPageIcons('checkmark-circle');
  }

  get preferences(): Preference[] {
    return this.userService.listPreferences;
  }

  ngOnInit(): void {
    // The flag is set in finally, so the placeholders end even when the fetch fails. A missing
    // user Id is passed as an empty string.
    void this.userService.getPreferences(this.userService.currentUser?.Id ?? '').finally(() => (this.load = true));
    this.analyticsService.logEventPageUser('preferences-page', this.pharmacyService.pharmacyUser?.Id);
  }

  /** Switches the first entry of that name. */
  select(preference: Preference): void {
    // Names are not guaranteed to be unique, and find stops at the first match, so a later entry
    // with the same name is never switched here.
    const entry = this.userService.listPreferences.find((p) => p.nombre === preference.nombre);
    // Comparing with true makes an undefined state count as off, so its first tap turns it on.
    if (entry) entry.estado = !(entry.estado === true);
  }

  async save(): Promise<void> {
    await this.loaderService.showLoader(await this.translateService.translate<string>('save_loader'));
    let answer;
    // The finally block hides the loader even if the request throws; in that case the error goes
    // on to the caller and the check below is not reached.
    try {
      answer = await this.userService.setPreferences();
    } finally {
      await this.loaderService.hideLoader();
    }
    // A missing answer is treated as a failure as well. The switched states are not rolled back.
    if (answer?.success !== true) await this.errorHandlerService.showError(answer);
  }
}
