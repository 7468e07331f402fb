/*
 * Shows the member's children and lets the member add, edit, delete or open one. The list itself
 * lives in ChildService: the page reads it through a getter, and every change ends with
 * getChildList, after which the getter gives the new list. Adding and editing happen in modal
 * forms that call back on success, while deletion runs here after a confirmation.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, createOutline, trashOutline } from 'ionicons/icons';
import { Child } from '../../../../data/models/child';
import { ChildService } from '../../../../data/services/child.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { AlertService } from '../../../services/alert.service';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { LoaderService } from '../../../services/loader.service';
import { ModalService } from '../../../services/modal.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';
import { childAgeText } from '../../../utils/child-age';
import { AddMemberComponent } from './add-member/add-member.component';
import { EditMemberComponent } from './member/edit-member/edit-member.component';

/**
 * Leads to the miembro route of the family routing module.
 */
export const MEMBER_PATH = 'familia/miembro';

/** The member's children: a card each, leading to the child's growth page. */
@Component({
  selector: 'app-family',
  templateUrl: './family.page.html',
  styleUrls: ['./family.page.scss'],
  standalone: false,
})
export class FamilyPage extends QuorPage {
  /** True from the page's first successful load of the list on. */
  loaded = false;

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    private readonly childService: ChildService,
    private readonly errorHandlerService: ErrorHandlerService,
    private readonly modalService: ModalService,
    private readonly alertService: AlertService,
    analyticsService: AnalyticsService,
    pharmacyService: PharmacyService,
  ) {
    super(navController, loaderService, translateService, browserService);
    // Names with a dash are written out as keys because a plain identifier cannot hold one.
    addIcons({ add, 'create-outline': createOutline, 'trash-outline': trashOutline });
    // Runs once per page instance, not on each entry; later reloads come from the forms and from
    // deletion.
    void this.getListFamily();
    analyticsService.logEventPageUser('family-page', pharmacyService.pharmacyUser?.Id);
  }

  get familyList(): Child[] {
    return this.childService.familyList;
  }

  async getListFamily(): Promise<void> {
    const answer = await this.childService.getChildList();
    if (answer?.success === true) {
      // Not reset when a later load fails, so a failure after a first success leaves it true.
      this.loaded = true;
      return;
    }
    await this.errorHandlerService.showError(answer);
  }

  getYears(member: Child): string {
    // getYears and getLabels take the two halves of one childAgeText result, the number and the
    // text key of its unit. Both must pass the same arguments or number and unit could disagree.
    // No result gives an empty text.
    return childAgeText(member.Nacimiento, true)?.value ?? '';
  }

  getLabels(member: Child): string {
    return childAgeText(member.Nacimiento, true)?.key ?? '';
  }

  addNewMember(): void {
    void this.modalService.presentModal(
      AddMemberComponent,
      { complete: () => this.reload() },
      undefined,
      'add-member-modal auto-height',
      undefined,
      true,
      true,
    );
  }

  editMember(member: Child, event?: Event): void {
    // Keeps the tap on the button from also reaching handlers on the elements around it.
    event?.stopPropagation();
    void this.modalService.presentModal(
      EditMemberComponent,
      { member, complete: () => this.reload() },
      undefined,
      'edit-member-modal auto-height',
      undefined,
      true,
      true,
    );
  }

  async presentDeleteAlert(member: Child, event?: Event): Promise<void> {
    event?.stopPropagation();
    // A child's name is shown as it stands, never looked up as a text key.
    const [title, cancel] = await this.translateService.translateAll('delete', 'action_cancel');
    const message = await this.translateService.translate('delete_child_title', { value: member.Nombre ?? '' }, false);
    // Cancel has no callback, so it changes nothing; only the second button runs the deletion.
    void this.alertService.showAlert(
      title,
      message,
      cancel,
      title,
      undefined,
      async () => {
        await this.loaderService.showLoader();
        try {
          await this.childService.deleteChild(member.Id ?? '');
          // Awaited under the same loader, so the loader goes once the new list is in or the error
          // has been handled.
          await this.getListFamily();
        } finally {
          // Runs also when the deletion throws; otherwise the loader would stay over the page.
          await this.loaderService.hideLoader();
        }
      },
      'cancel',
      'delete',
      true,
    );
  }

  goDetails(event: Event, id: string | undefined): void {
    event.stopPropagation();
    // Only the id travels in the navigation state, not the child's record.
    this.goTo(MEMBER_PATH, undefined, { id });
  }

  /** A form's completion: the list again, under the loader. */
  private async reload(): Promise<void> {
    await this.showLoader('loading');
    try {
      await this.childService.getChildList();
    } finally {
      // In finally, so a list request that throws cannot leave the loader up after the form has
      // closed.
      await this.hideLoader();
    }
  }
}
