/*
 * Turns each of two choices into a call of the inherited goTo with a fixed registration path;
 * nothing is stored or checked on the way.
 */
import { Component } from '@angular/core';
import { BrowserService } from '../../../services/browser.service';
import { LoaderService } from '../../../services/loader.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';

/** The choice between an existing club card and a new registration. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage extends QuorPage {
  constructor(
    navCtrl: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
  ) {
    super(navCtrl, loaderService, translateService, browserService);
  }

  haveClubCard(): void {
    this.goTo('registro/ya-tengo-tarjeta-quor-club');
  }

  /**
   * The club-card check opens this same path after storing a prefill, while from here none is set.
   * A change of the path has to be made in both places.
   */
  newClient(): void {
    this.goTo('registro/nuevo-cliente');
  }
}
