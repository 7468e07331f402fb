/*
 * Fills the shared member form with a stored child and sends the changed values to
 * childService.updateChild. Opening the form runs loadData once, which prefers the stored copy of
 * the child over the one handed in and copies its fields into both the form group and the plain
 * fields beside it. The template and the rest of the form's behaviour come from MemberFormBase,
 * with send supplying the update call.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ObjectResponse } from '../../../../../../data/models/object-response';
import { readChildDate } from '../../../../../../data/models/child-measure';
import { StringUtils } from '../../../../../utils/string.utils';
import { dayText, isoDay } from '../../family-dates';
import { MemberFormBase } from '../../member-form/member-form';

/** The modal form that changes a stored child. */
@Component({
  selector: 'app-edit-member',
  templateUrl: '../../member-form/member-form.html',
  styleUrls: ['../../member-form/member-form.scss'],
  standalone: false,
})
export class EditMemberComponent extends MemberFormBase implements OnInit {
  /** Accepted from openers that pass them; the form does not use them. */
  @Input() name?: string;
  @Input() age?: string;

  readonly titleKey = 'edit_child';
  readonly galleryId = 'fileGalleryEditMember';
  readonly cameraId = 'fileCameraEditMember';
  readonly floatingSave = true;
  readonly swipeToClose = false;
  protected readonly nonBinaryAvatar = 'assets/brand/ic_zenta_white.png';

  ngOnInit(): void {
    this.loadData();
  }

  loadData(): void {
    // Not awaited, so the fields below are filled without waiting for the gender list.
    void this.loadGenders();
    // The lookup by Id replaces the member that was passed in; when nothing is found, the passed
    // one stays in use.
    this.member = this.childService.getChildById(this.member?.Id) ?? this.member;
    const child = this.member;
    if (!child) return;
    const birth = readChildDate(child.Nacimiento);
    if (birth) {
      this.formattedString = dayText(birth);
      // The appended time has no zone suffix, so a parser reads it as local time and the calendar
      // day does not shift.
      this.dateValue = `${isoDay(birth)}T09:00:00.000`;
    }
    // Angular's setValue throws when a control is missing from the object, so a control added to
    // the group needs an entry here too. An unreadable birth date leaves formattedString as it
    // was.
    this.formGroup.setValue({
      name: child.Nombre ?? '',
      surname: child.Apellido ?? '',
      date: this.formattedString,
      discapacity: child.Minusvalia === true,
      gender: StringUtils.isNullOrEmpty(child.Sexo) ? 'Masculino' : child.Sexo!,
    });
    this.discapacity = child.Minusvalia === true;
    this.img = child.getImageResource();
    if (!StringUtils.isNullOrEmpty(child.URLImagen)) this.base64img = child.URLImagen!;
  }

  override genderFocus(event: Event): void {
    this.selectFocus(event);
  }

  protected send(
    name: string,
    surname: string,
    discapacity: boolean,
    gender: string,
    birth: string,
    image?: string,
  ): Promise<ObjectResponse | undefined> {
    return this.childService.updateChild(this.member?.Id ?? '', name, surname, discapacity, gender, birth, image);
  }

  protected async invalidSave(): Promise<void> {
    // The edit form says nothing: its save controls are disabled while it is invalid.
  }
}
