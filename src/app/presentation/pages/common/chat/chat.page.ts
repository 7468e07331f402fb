/*
 * Runs one pharmacy conversation from either side: a pharmacist with the client taken from the
 * navigation state, or a member with an empty client id. Entering the view loads or updates the
 * list held in ChatService, then starts a timer that polls until the page leaves. Text and picked
 * files join one promise chain, which shows a placeholder for each part before sending it in the
 * scope captured at send time. Holding an own message leads to a delete prompt, preceded by a
 * choice of files when it has several.
 */
import { formatDate } from '@angular/common';
import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { InfiniteScrollCustomEvent, ScrollCustomEvent } from '@ionic/core/components';
import { addChatIcons } from '../../../components/chat-icons';
import { ClientListEntry } from '../../../../data/models/client-list-entry';
import { ChatMessage, MessageFile, MessageFileId, MessageType } from '../../../../data/models/message';
import { SessionScope } from '../../../../data/datasources/crm-call';
import { ChatService } from '../../../../data/services/chat.service';
import { PharmacistService } from '../../../../data/services/pharmacist.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { UserService } from '../../../../data/services/user.service';
import { fadeInOut } from '../../../anims/animations';
import { ChatImageListComponent } from '../../../components/chat-image-list/chat-image-list.component';
import { CAMERA_ROLE, GALLERY_ROLE } from '../../../components/options-popover/options-popover.component';
import { AlertService } from '../../../services/alert.service';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { CHAT_FILE_ACCEPT } from '../../../services/file-checks';
import { FileService } from '../../../services/file.service';
import { LoaderService } from '../../../services/loader.service';
import { ModalService } from '../../../services/modal.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { DateUtils } from '../../../utils/date.utils';
import { StringUtils } from '../../../utils/string.utils';

/** A file picked for the next send: its content as a data URL, its MIME type and its name. */
export interface PickedFile {
  src: string;
  type: string;
  name: string;
}

/**
 * Milliseconds a press must last to start a deletion; the highlight comes at half of it, 250 ms.
 */
export const PRESS_EXECUTION_TIME = 500;
export const POLL_PERIOD = 5000;
/**
 * Milliseconds to wait before scrolling, so that rows just added to the list can be rendered and
 * count towards the height.
 */
export const SCROLL_DELAY = 10;
/** Distance from the top at or below which older messages load. */
export const OLDER_THRESHOLD = 500;
/** Distance from the top below which the spinner shows while older messages load. */
export const SPINNER_THRESHOLD = 10;
/** The tallest picture sent unscaled. */
export const PICTURE_HEIGHT = 2048;

const CHAT_LIST_ROUTE = 'farmaceutico/inicio/chat';

/** "yyyy-MM-ddTHH:mm:ss" of the local wall clock, as the CRM writes `Fecha`. */
function wallClock(date: Date): string {
  // getMonth() counts from 0, hence the + 1 below: March is 2 there and comes out as "03". Padding
  // keeps the width fixed, so 9:07:03 gives "T09:07:03". No zone suffix is added.
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/** The conversation of a member with the pharmacy, for the member and for the pharmacist. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  animations: [fadeInOut],
  standalone: false,
})
export class ChatPage implements OnDestroy {
  readonly chatService = inject(ChatService);
  private readonly pharmacistService = inject(PharmacistService);
  private readonly pharmacyService = inject(PharmacyService);
  private readonly userService = inject(UserService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertService = inject(AlertService);
  private readonly modalService = inject(ModalService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly translate = inject(TranslateService);
  private readonly fileService = inject(FileService);
  private readonly browserService = inject(BrowserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  /**
   * Optional, so the page can also be created outside an outlet; the file-choice modal then gets
   * undefined for this element.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('messageInput') messageInput?: IonTextarea;
  @ViewChild('galleryInput') galleryInput?: ElementRef<HTMLInputElement>;
  @ViewChild('cameraInput') cameraInput?: ElementRef<HTMLInputElement>;

  /** The role decides the mode; the client comes from the navigation state. */
  readonly pharmacist = this.userService.isPharmacist === true;
  /**
   * Stays undefined for a member, and for a pharmacist whose navigation state holds no string id;
   * ionViewDidEnter sends the latter back to the chat list.
   */
  readonly userId?: string;
  readonly userChat?: ClientListEntry;

  /**
   * True while an older page is being fetched; it blocks a second fetch and is a condition for the
   * spinner in onScroll.
   */
  apiLoading = false;
  showSpinner = false;
  /**
   * Set on leaving and cleared on entering. Work still running reads it to stop the polling and to
   * skip placeholders.
   */
  leaved = false;
  firstTime = true;
  /** The older-page load may start: re-armed once the view lies below the threshold. */
  armed = true;
  /**
   * True when no press is running. The timers of startClick check it again when they fire, so a
   * released press does nothing.
   */
  stopPressing = true;
  pressed?: ChatMessage;

  text = '';
  files: PickedFile[] = [];
  readonly fileAccept = CHAT_FILE_ACCEPT;

  private interval?: ReturnType<typeof setInterval>;
  private highlightTimer?: ReturnType<typeof setTimeout>;
  private pressTimer?: ReturnType<typeof setTimeout>;
  /** A long press ends with a click that must not open the pressed file. */
  private swallowClick = false;
  /**
   * Tail of the send chain. Each send is appended to it, so the parts of two quick sends cannot
   * interleave.
   */
  private sending: Promise<void> = Promise.resolve();

  /**
   * currentNavigation() gives a value only while the navigation is running, so the browser's
   * history.state is the fallback. Both are loosely typed, hence the string check on the id. A
   * member's state is read but not used.
   */
  constructor() {
    addChatIcons();
    const state = (inject(Router).currentNavigation()?.extras.state ?? history.state ?? {}) as Record<string, unknown>;
    const id = typeof state['id'] === 'string' ? state['id'] : undefined;
    if (this.pharmacist) {
      this.userId = id;
      this.userChat = this.pharmacistService.getUserById(id);
    }
  }

  get color(): string {
    return this.pharmacist ? 'pharmacist' : 'primary';
  }

  /**
   * For the pharmacist the client's name, for a member the trade name of the pharmacy; an empty
   * trade name becomes undefined.
   */
  get title(): string | undefined {
    if (this.pharmacist) return this.userChat?.nombre;
    return this.pharmacyService.pharmacyUser?.nombreComercialFarmacia || undefined;
  }

  /** The other side's picture beside its messages. */
  get avatar(): string {
    if (!this.pharmacist) return 'assets/ic_pharmacist.png';
    return this.userChat?.imagen || 'assets/icons/image_placeholder.png';
  }

  get messages(): ChatMessage[] {
    return this.chatService.listMessages;
  }

  /**
   * The empty string stands for the member's own conversation in the calls to ChatService.
   */
  private get clientId(): string {
    return this.pharmacist ? (this.userId ?? '') : '';
  }

  /**
   * Entrante is true for what the member wrote, as addPlaceholder shows, so each side compares
   * with its own value. The strict comparison means a message without the flag belongs to neither
   * side.
   */
  isOwn(message: ChatMessage): boolean {
    return this.pharmacist ? message.Entrante === false : message.Entrante === true;
  }

  isFileRow(message: ChatMessage): boolean {
    return (message.files?.length ?? 0) > 0;
  }

  /**
   * Names are looked up by position, so filesIds must keep the same order as the files shown; a
   * missing entry gives an empty name.
   */
  fileName(message: ChatMessage, index: number): string {
    return message.filesIds?.[index]?.fileName ?? '';
  }

  /** The message's time, with its day on the first message of each day; nothing for a date that does not read. */
  dateLabel(message: ChatMessage): string {
    const date = DateUtils.dateFromString(message.Fecha);
    return date ? formatDate(date, message.showFullDate ? 'dd MMM yyyy HH:mm' : 'HH:mm', 'es-ES') : '';
  }

  /**
   * A placeholder has no Id until the server's copy replaces it, so its key is built from
   * timestamp and position. The index keeps two placeholders of the same second apart.
   */
  trackMessage(index: number, message: ChatMessage): string {
    return message.Id ?? `sending-${message.FechaTimestamp}-${index}`;
  }

  /**
   * Runs on each entry, also when returning to a page kept in the stack. Clearing leaved must come
   * before initChatComponent, since the polling it starts would otherwise stop at its first tick.
   */
  async ionViewDidEnter(): Promise<void> {
    if (this.pharmacist && !this.userId) {
      // Reopened without a chosen client (a reload of the browser build): back to the chat list.
      void this.navController.navigateRoot(CHAT_LIST_ROUTE).catch(() => undefined);
      return;
    }
    if (this.pharmacist && this.firstTime) {
      this.resetLists();
      void this.pharmacistService.getPharmacistData();
    }
    this.firstTime = false;
    this.leaved = false;
    await this.initChatComponent();
  }

  ionViewDidLeave(): void {
    this.leaved = true;
    // Only the pharmacist moves between clients, so a member's lists are left alone and a return
    // can take the update path of initChatComponent.
    if (this.pharmacist) this.resetLists();
    this.stopPolling();
  }

  ngOnDestroy(): void {
    this.leaved = true;
    this.stopPolling();
    this.clearPressTimers();
    this.analytics.logEventPageCommon('chat-page', this.pharmacyService.pharmacyUser?.Id);
  }

  /**
   * An empty list is loaded behind the loader; a filled one is shown at once and updated in the
   * background, scrolling again only if something changed. The finally hides the loader on failure
   * too, but the error then goes on to the caller and no polling starts.
   */
  async initChatComponent(): Promise<void> {
    this.armed = true;
    if (this.chatService.listMessages.length === 0) {
      await this.loaderService.showLoader();
      try {
        await this.chatService.getChatMessage(true, false, this.clientId);
      } finally {
        await this.loaderService.hideLoader();
      }
    } else {
      void this.chatService.updateMessages(this.clientId).then((changed) => changed && this.scrollToBottom());
    }
    this.scrollToBottom();
    // The check keeps a second entry from starting a second timer, whose first handle would be
    // lost and could not be cleared.
    if (this.interval === undefined) this.interval = setInterval(() => this.poll(), POLL_PERIOD);
  }

  /**
   * The page may leave while the first load is still awaited, in which case the timer is created
   * after ionViewDidLeave has run. The leaved branch catches this: the first tick resets and stops
   * instead of asking for messages.
   */
  poll(): void {
    if (this.leaved) {
      if (this.pharmacist) this.resetLists();
      this.stopPolling();
      return;
    }
    void this.chatService.updateMessages(this.clientId).then((changed) => changed && this.scrollToBottom());
  }

  scrollToBottom(): void {
    setTimeout(() => void this.content?.scrollToBottom(0), SCROLL_DELAY);
  }

  /** Every scroll: re-arm the older-page load below the threshold; the spinner only near the top. */
  onScroll(event: Event): void {
    const top = (event as ScrollCustomEvent).detail?.scrollTop ?? 0;
    // Strictly greater, so 501 re-arms and 500 does not. Without this gate, a view resting near
    // the top could load page after page.
    if (top > OLDER_THRESHOLD) this.armed = true;
    this.showSpinner = this.apiLoading && top < SPINNER_THRESHOLD;
  }

  /** The list came near its top: one older window per visit of the top zone. */
  async loadOlder(event: Event): Promise<void> {
    const infinite = (event as InfiniteScrollCustomEvent).target;
    if (!this.armed || this.apiLoading) {
      // Ionic keeps the infinite scroll in its loading state until complete() is called, so a
      // refused event must be completed as well.
      await infinite?.complete();
      return;
    }
    // Both flags are set before the first await, so an event arriving in the meantime is turned
    // away by the check above.
    this.armed = false;
    this.apiLoading = true;
    // Without a content element the position falls back to 500, which leaves the spinner hidden.
    const top = (await this.content?.getScrollElement())?.scrollTop ?? OLDER_THRESHOLD;
    this.showSpinner = top < SPINNER_THRESHOLD;
    try {
      await this.chatService.nextChatMessagePage(this.clientId);
    } finally {
      this.apiLoading = false;
      this.showSpinner = false;
      // Keeps the view where it was, above the older messages.
      await infinite?.complete();
    }
  }

  /** The form's send event: the text first, then each file, one after the other. */
  sendMessage(): Promise<void> {
    // Text, files, scope and client are captured now, because the chain may reach them after the
    // user has typed more or changed conversation. The fields are emptied at once, and files gets
    // a new array so the captured one stays intact.
    const text = this.text;
    const files = this.files;
    const scope = this.chatService.scope;
    const clientId = this.clientId;
    this.text = '';
    this.files = [];
    // A part that throws must not stop the sends that follow.
    this.sending = this.sending
      .then(() => this.sendParts(text, files, scope, clientId))
      .catch((err) => console.log('Chat send', err));
    return this.sending;
  }

  onInput(event: Event): void {
    this.text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  onEnter(event: Event): void {
    const key = event as KeyboardEvent;
    // Shift+Enter is left to the text field as a line break, and an Enter that confirms an
    // input-method composition must not send a half-written word.
    if (key.shiftKey || key.isComposing) return;
    key.preventDefault();
    if (!StringUtils.isNullOrEmpty(this.text.trim()) || this.files.length > 0) void this.sendMessage();
  }

  /** Each part goes to the conversation it was written in, even once another is shown. */
  private async sendParts(text: string, files: PickedFile[], scope: SessionScope, clientId: string): Promise<void> {
    // Trimming is used only for the blank test; the text goes out with its own spaces and line
    // breaks.
    if (!StringUtils.isNullOrEmpty(text.trim())) {
      this.addPlaceholder(MessageType.text, text, scope);
      await this.sendPart(text, MessageType.text, '', scope, clientId);
    }
    for (const file of files) {
      const kind = file.type.startsWith('image') ? MessageType.image : MessageType.document;
      const label = await this.translate.translate(kind === MessageType.image ? 'sending_image' : 'sending_document');
      this.addPlaceholder(kind, label, scope);
      // Only the part after the marker is sent: for "data:image/png;base64,AAAA" the marker is at
      // 14 and has 8 characters, so the content starts at 22 and is "AAAA". Without a marker the
      // content is empty.
      const at = file.src.indexOf(';base64,');
      const content = at >= 0 ? file.src.substring(at + ';base64,'.length) : '';
      await this.sendPart(content, kind, file.name, scope, clientId);
    }
  }

  private async sendPart(
    content: string,
    kind: MessageType,
    name: string,
    scope: SessionScope,
    clientId: string,
  ): Promise<void> {
    const answer = await this.chatService.sendMessage(content, kind, name, clientId, scope);
    // Once the conversation has been replaced, its answer must neither raise an error nor scroll
    // the one now shown.
    if (!scope.alive) return;
    if (answer.success !== true) await this.errorHandler.showError(answer);
    else this.scrollToBottom();
  }

  /** A page that has left, or a conversation no longer shown, gets no placeholder. */
  private addPlaceholder(kind: MessageType, text: string, scope: SessionScope): void {
    if (this.leaved || !scope.alive) return;
    const now = new Date();
    // A new array is assigned instead of pushing, so a change of reference marks the change. The
    // entry has no Id, which also keeps startClick from offering it for deletion.
    this.chatService.listMessages = [
      ...this.chatService.listMessages,
      {
        Tipo: kind,
        Entrante: !this.pharmacist,
        Mensaje: text,
        Fecha: wallClock(now),
        FechaTimestamp: Math.floor(now.getTime() / 1000),
        sent: false,
      },
    ];
    this.scrollToBottom();
  }

  removeFile(file: PickedFile): void {
    // Compares by reference, so of two picks of the same file only the chosen one goes.
    this.files = this.files.filter((f) => f !== file);
  }

  /**
   * Starts the long press for an own, undeleted message that has an Id. Any earlier press is
   * cancelled first, then two timers run: at 250 ms the message is highlighted, at 500 ms the
   * deletion begins. mouseUp before then cancels what is left.
   */
  startClick(event: Event, message: ChatMessage): void {
    event.stopPropagation();
    if (!this.isOwn(message) || message.Eliminado === true || StringUtils.isNullOrEmpty(message.Id)) return;
    this.clearPressTimers();
    this.stopPressing = false;
    this.highlightTimer = setTimeout(() => {
      if (!this.stopPressing) this.pressed = message;
    }, PRESS_EXECUTION_TIME / 2);
    this.pressTimer = setTimeout(() => {
      if (this.stopPressing) return;
      // Set before the deletion opens anything, so that the click caused by releasing the press
      // finds it in openFile.
      this.swallowClick = true;
      void this.deleteMessage(message);
    }, PRESS_EXECUTION_TIME);
  }

  mouseUp(): void {
    this.stopPressing = true;
    this.pressed = undefined;
    this.clearPressTimers();
  }

  deleteMessageAnimation(): void {
    this.pressed = undefined;
  }

  /**
   * With two or more files the user first picks which ones to delete; with one or none the prompt
   * comes straight away. An open modal makes the call do nothing.
   */
  async deleteMessage(message: ChatMessage): Promise<void> {
    this.pressed = undefined;
    if ((message.files?.length ?? 0) > 1) {
      if (this.modalService.isModalOpen) return;
      await this.modalService.presentModal(
        ChatImageListComponent,
        {
          filesIds: message.filesIds,
          pharmacist: this.pharmacist,
          selectFiles: (chosen: MessageFileId[]) => {
            // The copy carries just the chosen ids, so the message in the list keeps all of its
            // own. Choosing nothing ends without a prompt.
            if (chosen.length > 0) void this.presentAlertDelete({ ...message, filesIds: chosen });
          },
        },
        undefined,
        undefined,
        true,
        true,
        false,
        undefined,
        this.routerOutlet?.nativeEl,
        false,
        false,
        String(await this.translate.translate('documents_attached')),
      );
      return;
    }
    await this.presentAlertDelete(message);
  }

  async presentAlertDelete(message: ChatMessage): Promise<void> {
    // Keeps a second press from stacking another alert. Nothing is deleted until the confirming
    // callback below runs.
    if (this.alertService.isAlertOpen) return;
    const [title, text, no, yes] = await Promise.all(
      ['alert', 'delete_message', 'no', 'yes'].map((key) => this.translate.translate(key)),
    );
    await this.alertService.showAlert(
      title,
      text,
      no,
      yes,
      () => undefined,
      async () => {
        await this.loaderService.showLoader(String(await this.translate.translate('removing')));
        let answer;
        try {
          answer = await this.chatService.checkMessagesDelete(message, this.clientId);
        } finally {
          await this.loaderService.hideLoader();
        }
        if (answer?.success !== true) await this.errorHandler.showError(answer);
      },
      'Cancelar',
      'Ok',
      false,
      this.pharmacist ? 'pharmacist' : undefined,
    );
  }

  openFile(file: MessageFile): void {
    if (this.swallowClick) {
      this.swallowClick = false;
      return;
    }
    if (file.url) void this.browserService.openURL(file.url);
  }

  /** The clicks that follow a long press are the press's own. */
  onRowClick(): void {
    // The reset waits for a later task, so handlers still running for the current click see the
    // flag, while the next real click opens its file again.
    setTimeout(() => (this.swallowClick = false));
  }

  async openFileChooser(event: Event): Promise<void> {
    const source = await this.fileService.choosePictureSource(event);
    if (source === GALLERY_ROLE) this.galleryInput?.nativeElement.click();
    else if (source === CAMERA_ROLE) this.cameraInput?.nativeElement.click();
  }

  async fileChangeEvent(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Clearing the input lets the same file be picked twice in a row, since the browser fires no
    // change event for an unchanged value. The file is taken out first because clearing empties
    // the list.
    input.value = '';
    if (!file) return;
    await this.addFile(file);
  }

  onDrop(event: DragEvent): void {
    // Keeps the browser from opening the dropped file in place of the page.
    event.preventDefault();
    for (const file of Array.from(event.dataTransfer?.files ?? [])) void this.addFile(file);
  }

  private async addFile(file: File): Promise<void> {
    let picked: PickedFile;
    try {
      picked = await this.fileService.readChatFile(file, PICTURE_HEIGHT);
    } catch (err) {
      // Nothing of a refused or unreadable file is kept or sent.
      await this.fileService.showProblem(err);
      return;
    }
    // The array is read after the await, so several files dropped together each append to the
    // latest list; their order follows the end of reading, not the drop.
    this.files = [...this.files, picked];
    void this.messageInput?.setFocus();
  }

  private resetLists(): void {
    this.chatService.resetLists();
  }

  private stopPolling(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    // Must go back to undefined, because initChatComponent starts a timer only when none is held.
    this.interval = undefined;
  }

  private clearPressTimers(): void {
    if (this.highlightTimer !== undefined) clearTimeout(this.highlightTimer);
    if (this.pressTimer !== undefined) clearTimeout(this.pressTimer);
    this.highlightTimer = undefined;
    this.pressTimer = undefined;
  }
}
