/*
 * Base class that gives pages navigation, loader, translation and browser services as public
 * fields.
 */
import { BrowserService } from '../services/browser.service';
import { LoaderService } from '../services/loader.service';
import { TranslateService } from '../services/translate.service';
import { NavController } from '../shared/ionic-root';

// Interim shape until the shell lands.
export class QuorPage {
  /**
   * The public modifiers declare and assign the fields, so subclasses pass the four services to
   * super in this order.
   */
  constructor(
    public navCtrl: NavController,
    public loaderService: LoaderService,
    public translateService: TranslateService,
    public browserService: BrowserService,
  ) {}
}
