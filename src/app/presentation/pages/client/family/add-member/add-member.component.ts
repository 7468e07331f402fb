/*
 * Adds a child through the form that MemberFormBase runs: the base holds the fields, checks them,
 * picks the picture and guards the save, while this class supplies the settings and the request.
 * On construction it loads the family list and the genders. The base's saveChild then calls send
 * for a valid form and invalidSave for an incomplete one.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ObjectResponse } from '../../../../../data/models/object-response';
import { PharmacyService } from '../../../../../data/services/pharmacy.service';
import { AnalyticsService } from '../../../../services/analytics.service';
import { SnackBarService } from '../../../../services/snack-bar.service';
import { TranslateService } from '../../../../services/translate.service';
import { MemberFormBase } from '../member-form/member-form';

/** The modal form that adds a child to the member's family. */
@Component({
  selector: 'app-add-member',
  templateUrl: '../member-form/member-form.html',
  styleUrls: ['../member-form/member-form.scss'],
  standalone: false,
})
export class AddMemberComponent extends MemberFormBase implements OnInit {
  readonly titleKey = 'new_child';
  /**
   * The base finds the two file inputs by these ids inside this form's element, so they must match
   * the ids in the rendered template.
   */
  readonly galleryId = 'fileGalleryAddMember';
  readonly cameraId = 'fileCameraAddMember';
  readonly floatingSave = false;
  readonly swipeToClose = true;
  protected readonly nonBinaryAvatar = 'assets/icons/ic_default_avatar.png';

  private readonly snackBar = inject(SnackBarService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly pharmacyService = inject(PharmacyService);

  constructor() {
    super();
    // Field initializers run right after super(), so the services and nonBinaryAvatar are already
    // set when loadData starts.
    void this.loadData();
  }

  ngOnInit(): void {
    this.analytics.logEventPageUser('add-member-page', this.pharmacyService.pharmacyUser?.Id);
  }

  /** Refreshes the family list behind the modal, then the genders, then the avatar. */
  async loadData(): Promise<void> {
    await this.childService.getChildList();
    await this.loadGenders();
    // Before any gender or picture is chosen, this shows the default avatar.
    this.reloadImage();
  }

  protected send(
    name: string,
    surname: string,
    discapacity: boolean,
    gender: string,
    birth: string,
    image?: string,
  ): Promise<ObjectResponse | undefined> {
    return this.childService.addChild(name, surname, discapacity, gender, birth, image);
  }

  protected async invalidSave(): Promise<void> {
    // saveChild has already marked all fields as touched, so their own notes appear beside this
    // message.
    await this.snackBar.showSnackBar(await this.translate.translate('fill_the_data'));
  }
}
