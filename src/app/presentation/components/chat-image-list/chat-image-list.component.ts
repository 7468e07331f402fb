/*
 * Holds the choice made in a modal list of files and gives it back through a callback. The caller
 * sets filesIds and selectFiles; taps go through selectFile and selectAll, which both replace
 * selectedFilesIds with a new array, and select passes the result on before it closes the modal.
 * Closing alone never calls the callback, so a cancelled choice leaves the caller as it was.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/ion-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addChatIcons } from '../chat-icons';
import { MessageFileId, MessageType } from '../../../data/models/message';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';

/** The files of one bubble, from which its author picks those to delete. */
@Component({
  selector: 'app-chat-image-list',
  templateUrl: './chat-image-list.component.html',
  styleUrls: ['./chat-image-list.component.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonIcon,
    IonFooter,
    TranslatePipe,
  ],
})
export class ChatImageListComponent {
  private readonly modalService = inject(ModalService);
  readonly isIos = inject(PlatformService).isIos();

  @Input() filesIds: MessageFileId[] = [];
  @Input() selectFiles: (chosen: MessageFileId[]) => void = () => undefined;
  @Input() pharmacist = false;

  selectedFilesIds: MessageFileId[] = [];

  constructor() {
    addChatIcons();
  }

  get color(): string {
    return this.pharmacist ? 'pharmacist' : 'primary';
  }

  isImage(file: MessageFileId): boolean {
    return file.type === MessageType.image;
  }

  isSelected(file: MessageFileId): boolean {
    return this.selectedFilesIds.includes(file);
  }

  selectFile(file: MessageFileId): void {
    // Toggles the file: a chosen one is filtered out, another goes to the end, so the array keeps
    // the order of the taps. With [a, b] chosen, tapping a gives [b], and tapping it again gives
    // [b, a].
    this.selectedFilesIds = this.isSelected(file)
      ? this.selectedFilesIds.filter((f) => f !== file)
      : [...this.selectedFilesIds, file];
  }

  checkAllSelected(): boolean {
    // Comparing lengths is enough while the selection holds only files of filesIds, each once. An
    // empty list counts as fully selected, since 0 equals 0.
    return this.selectedFilesIds.length === this.filesIds.length;
  }

  selectAll(): void {
    this.selectedFilesIds = this.checkAllSelected() ? [] : [...this.filesIds];
  }

  close(): Promise<void> {
    return this.modalService.dismissModal();
  }

  async select(): Promise<void> {
    // The handler gets a copy, so it can keep or change the array without touching the selection.
    // It runs before the close, and if it throws, the modal stays open.
    this.selectFiles([...this.selectedFilesIds]);
    await this.close();
  }
}
