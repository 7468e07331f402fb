/*
 * Checks ChatPage for both roles with faked services: the labels, deleting by long press, the
 * order of sending, polling, and what happens when the chat is left during a send. The page is
 * created through TestBed, and the cases share its state with the faked chat service, whose lists,
 * page count and scope they read and change directly. Fake timers drive the press and the polling,
 * so the waits cost no real time. The last block covers picked files and runs on real timers.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { SessionScope } from '../../../../data/datasources/crm-call';
import { ChatMessage, MessageType } from '../../../../data/models/message';
import { ChatService } from '../../../../data/services/chat.service';
import { PharmacistService } from '../../../../data/services/pharmacist.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { UserService } from '../../../../data/services/user.service';
import { ChatImageListComponent } from '../../../components/chat-image-list/chat-image-list.component';
import { AlertService } from '../../../services/alert.service';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { PickedFileError } from '../../../services/file-checks';
import { FileService } from '../../../services/file.service';
import { LoaderService } from '../../../services/loader.service';
import { ModalService } from '../../../services/modal.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { ChatPage, PICTURE_HEIGHT } from './chat.page';

const ok = { success: true, data: {} };

/**
 * Builds a page for one role. The role decides the title, the client id sent along and which rows
 * count as the user's own.
 */
function setup(pharmacist: boolean) {
  // Behaves like a small chat store: the page changes these lists and fields, and the tests read
  // them back. Page starts at 3 so that a reset to 1 can be seen.
  const chat = {
    listMessages: [] as ChatMessage[],
    listMessagesCache: [] as ChatMessage[],
    page: 3,
    scope: new SessionScope(),
    sent: [] as unknown[][],
    /** Holds each send until released, when set. */
    gate: undefined as Promise<void> | undefined,
    sendMessage: vi.fn(async (...args: unknown[]) => {
      // Recorded before the gate is awaited, so a send that is still held already shows up. The
      // scope, the fifth argument, is left out to keep the comparisons short.
      chat.sent.push(args.slice(0, 4));
      // Without a gate this awaits undefined and goes straight on.
      await chat.gate;
      // The text 'falla' is the signal for a refused send; everything else succeeds.
      return args[0] === 'falla' ? { success: false, errorCode: 802, data: {} } : ok;
    }),
    resetLists: vi.fn(() => {
      // The old scope is ended before a new one takes its place, so code still holding the old one
      // can tell that its chat is over.
      chat.scope.end();
      chat.scope = new SessionScope();
      chat.listMessages = [];
      chat.listMessagesCache = [];
      chat.page = 1;
    }),
    checkMessagesDelete: vi.fn(async () => ok),
    getChatMessage: vi.fn(async () => ok),
    updateMessages: vi.fn(async () => false),
  };
  // The unused rest parameter gives the mock's calls a type that can be indexed, as the cases do
  // to reach single arguments.
  const alert = { isAlertOpen: false, showAlert: vi.fn(async (..._args: unknown[]) => ({})) };
  const modal = { isModalOpen: false, presentModal: vi.fn(async (..._args: unknown[]) => ({})) };
  const errors = { showError: vi.fn(async () => undefined) };
  // The page takes no constructor arguments and gets its services by injection, so each one is
  // provided here as a plain object.
  TestBed.configureTestingModule({
    providers: [
      { provide: ChatService, useValue: chat },
      { provide: UserService, useValue: { isPharmacist: pharmacist } },
      {
        provide: PharmacistService,
        useValue: { getUserById: (id: string) => ({ id, nombre: 'Ana Ruiz' }), getPharmacistData: vi.fn() },
      },
      {
        provide: PharmacyService,
        useValue: { pharmacyUser: { Id: 'a0F1', nombreComercialFarmacia: 'Farmacia Central' } },
      },
      {
        provide: LoaderService,
        useValue: { showLoader: vi.fn(async () => undefined), hideLoader: vi.fn(async () => undefined) },
      },
      { provide: AlertService, useValue: alert },
      { provide: ModalService, useValue: modal },
      { provide: ErrorHandlerService, useValue: errors },
      { provide: TranslateService, useValue: { translate: async (key: string) => key } },
      { provide: FileService, useValue: {} },
      { provide: BrowserService, useValue: { openURL: vi.fn() } },
      { provide: AnalyticsService, useValue: { logEventPageCommon: vi.fn() } },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { id: ' a01 ' } } }) } },
    ],
  });
  // inject works only inside an injection context, so a bare new ChatPage() would throw. The page
  // is still a plain object without a rendered view.
  const page = TestBed.runInInjectionContext(() => new ChatPage());
  return { page, chat, alert, modal, errors };
}

/**
 * Builds a row written by the user of the given role. Entrante is true for a member's messages and
 * false for a pharmacist's, so an own row has the opposite of the pharmacist flag.
 */
const own = (pharmacist: boolean, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  Id: 'm1',
  Tipo: 'Texto',
  Mensaje: 'hola',
  Entrante: !pharmacist,
  ...extra,
});

describe('ChatPage', () => {
  // Installed before each page is created, so the timers it starts are the faked ones; the hook
  // below restores the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a member', false, 'Farmacia Central', ''],
    ['a pharmacist', true, 'Ana Ruiz', ' a01 '],
  ])('takes its mode from the role of %s', async (_, pharmacist, title, client) => {
    const { page, chat } = setup(pharmacist);
    expect(page.title).toBe(title);
    page.text = 'hola';
    await page.sendMessage();
    // A member sends with an empty client id. A pharmacist sends the id from the navigation state
    // exactly as it came, spaces included, together with the scope of the current chat.
    expect(chat.sendMessage).toHaveBeenCalledWith('hola', 'Texto', '', client, chat.scope);
  });

  // The month's dot is optional in the pattern because locale data differs on it. A date that
  // cannot be parsed must give an empty label, not an error text.
  it.each([
    [{ Fecha: '2026-12-28T09:05:00', showFullDate: true }, /^28 dic\.? 2026 09:05$/],
    [{ Fecha: '2026-12-28T09:05:00', showFullDate: false }, /^09:05$/],
    [{ Fecha: 'ayer', showFullDate: true }, /^$/],
  ])('labels the date of %o', (message, label) => {
    expect(setup(false).page.dateLabel(message)).toMatch(label);
  });

  describe('long press', () => {
    // Starts a press with only the part of the event that the page uses.
    const press = (page: ChatPage, message: ChatMessage) =>
      page.startClick({ stopPropagation: () => undefined } as Event, message);

    it('highlights an own row after 250 ms and asks after 500 ms', async () => {
      const { page, alert } = setup(false);
      const message = own(false);
      press(page, message);
      // 260 ms is just past the highlight at 250 ms; the next 250 ms bring the total to 510 ms,
      // just past the question at 500 ms.
      await vi.advanceTimersByTimeAsync(260);
      expect(page.pressed).toBe(message);
      await vi.advanceTimersByTimeAsync(250);
      expect(alert.showAlert).toHaveBeenCalledOnce();
      expect(alert.showAlert.mock.calls[0].slice(0, 4)).toEqual(['alert', 'delete_message', 'no', 'yes']);
    });

    it('deletes nothing when released after 300 ms', async () => {
      const { page, alert } = setup(false);
      press(page, own(false));
      // 300 ms falls between the two limits: the row is already highlighted but the question has
      // not been asked. Releasing must undo the first and cancel the second.
      await vi.advanceTimersByTimeAsync(300);
      page.mouseUp();
      expect(page.pressed).toBeUndefined();
      await vi.advanceTimersByTimeAsync(500);
      expect(alert.showAlert).not.toHaveBeenCalled();
    });

    // Rows that must not react: those of the other side, which depends on the role, those already
    // deleted and those not yet sent, which have no id to delete by. The 600 ms wait is longer
    // than both limits.
    it.each([
      ['the other side’s row of a member', false, own(false, { Entrante: false })],
      ['the other side’s row of a pharmacist', true, own(true, { Entrante: true })],
      ['a deleted row', false, own(false, { Eliminado: true })],
      ['a placeholder', false, own(false, { Id: undefined, sent: false })],
    ])('ignores %s', async (_, pharmacist, message) => {
      const { page, alert } = setup(pharmacist);
      press(page, message);
      await vi.advanceTimersByTimeAsync(600);
      expect(page.pressed).toBeUndefined();
      expect(alert.showAlert).not.toHaveBeenCalled();
    });

    it('opens the file list for a bubble of three files and asks once for the chosen two', async () => {
      const { page, modal, alert, chat } = setup(true);
      const filesIds = ['a', 'b', 'c'].map((id) => ({ id, type: MessageType.image }));
      // One bubble stands for three files, each with its own id, so deleting it needs a choice of
      // files first.
      const bubble = own(true, {
        Id: 'a',
        Tipo: 'Imagen',
        type: 'file',
        files: filesIds.map(() => ({ type: 'image/png', icon: '' })),
        filesIds,
      });
      press(page, bubble);
      await vi.advanceTimersByTimeAsync(510);
      const [component, data] = modal.presentModal.mock.calls[0] as unknown as [unknown, Record<string, any>];
      expect(component).toBe(ChatImageListComponent);
      expect(data['pharmacist']).toBe(true);
      // Plays the choice of the third and first file, in that order; the order must survive into
      // the delete call.
      data['selectFiles']([filesIds[2], filesIds[0]]);
      // Advancing by zero fires no later timer but lets pending promises finish, so the question
      // has been asked by the next line.
      await vi.advanceTimersByTimeAsync(0);
      expect(alert.showAlert).toHaveBeenCalledOnce();
      // The sixth argument of showAlert is the handler of its confirm button.
      const yes = alert.showAlert.mock.calls[0][5] as unknown as () => Promise<void>;
      await yes();
      // The delete gets a copy of the bubble with only the chosen ids, and the pharmacist's client
      // id beside it.
      expect(chat.checkMessagesDelete).toHaveBeenCalledWith(
        { ...bubble, filesIds: [filesIds[2], filesIds[0]] },
        ' a01 ',
      );
    });
  });

  it('sends the text first and then each file, each after a placeholder, whatever fails', async () => {
    const { page, chat, errors } = setup(false);
    page.text = 'falla';
    page.files = [
      { src: 'data:image/jpeg;base64,/9j/AA', type: 'image/jpeg', name: 'foto.jpg' },
      { src: 'data:application/pdf;base64,JVBER', type: 'application/pdf', name: 'receta.pdf' },
    ];
    await page.sendMessage();
    // Files go out as bare base64: data:image/jpeg;base64,/9j/AA is sent as /9j/AA. The failed
    // text does not stop the two files after it.
    expect(chat.sent).toEqual([
      ['falla', 'Texto', '', ''],
      ['/9j/AA', 'Imagen', 'foto.jpg', ''],
      ['JVBER', 'Documento', 'receta.pdf', ''],
    ]);
    // One error for three sends, since only the text was refused.
    expect(errors.showError).toHaveBeenCalledOnce();
    // Each placeholder is marked as not sent and as the member's own. The files show a translation
    // key because the faked translate returns the key it is given.
    expect(chat.listMessages.map((m) => [m.Tipo, m.Mensaje, m.sent, m.Entrante])).toEqual([
      ['Texto', 'falla', false, true],
      ['Imagen', 'sending_image', false, true],
      ['Documento', 'sending_document', false, true],
    ]);
    // Text and files are emptied even though one send failed.
    expect([page.text, page.files]).toEqual(['', []]);
  });

  it('empties the lists and the page count of a pharmacist’s chat on leaving, and stops polling', async () => {
    const { page, chat } = setup(true);
    // Left over from before the visit. The page count of 1 after entering, down from 3, shows that
    // a pharmacist's chat is reset on entry too.
    chat.listMessages = [own(true)];
    await page.ionViewDidEnter();
    expect(chat.page).toBe(1);
    // Filled again after entering, so the emptiness checked below can only come from leaving.
    chat.listMessages = [own(true)];
    chat.page = 3;
    page.ionViewDidLeave();
    expect([chat.listMessages, chat.listMessagesCache, chat.page]).toEqual([[], [], 1]);
    // One second more than the polling interval, so a timer still running would have fired.
    await vi.advanceTimersByTimeAsync(6000);
    expect(chat.updateMessages).not.toHaveBeenCalled();
  });

  it('goes on sending to its own client after the chat is left, but adds no placeholder and no error', async () => {
    const { page, chat, errors } = setup(true);
    await page.ionViewDidEnter();
    // The exclamation mark is needed because the compiler cannot see that the promise's executor
    // runs at once and assigns it.
    let release!: () => void;
    chat.gate = new Promise<void>((resolve) => (release = resolve));
    page.text = 'falla';
    page.files = [{ src: 'data:image/jpeg;base64,/9j/AA', type: 'image/jpeg', name: 'foto.jpg' }];
    // Not awaited yet: the first send hangs at the gate, which leaves time to leave the chat in
    // between.
    const sending = page.sendMessage();
    // Lets the page get as far as the held send before it is left.
    await vi.advanceTimersByTimeAsync(0);
    page.ionViewDidLeave();
    // Plays the next chat filling the shared list. The placeholder of the second file must not end
    // up in it.
    chat.listMessages = [own(true, { Id: 'b1' })];
    release();
    await sending;
    // The remaining file still goes to the client the send began with, not to whichever chat is
    // open by then.
    expect(chat.sent).toEqual([
      ['falla', 'Texto', '', ' a01 '],
      ['/9j/AA', 'Imagen', 'foto.jpg', ' a01 '],
    ]);
    expect(chat.listMessages.map((m) => m.Id)).toEqual(['b1']);
    expect(errors.showError).not.toHaveBeenCalled();
  });

  it('polls every 5 s while entered, merging with the read window', async () => {
    const { page, chat } = setup(false);
    chat.listMessages = [own(false)];
    await page.ionViewDidEnter();
    // With a message already in the list, entering only merges news and does not load the first
    // window.
    expect(chat.getChatMessage).not.toHaveBeenCalled();
    expect(chat.updateMessages).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // One call on entering, one after 5 s and one after 10 s make three.
    expect(chat.updateMessages).toHaveBeenCalledTimes(3);
    page.ngOnDestroy();
  });
});

describe('ChatPage picking files', () => {
  it('keeps and sends nothing of a refused file and says why; a taken one joins the next send', async () => {
    const { page, chat } = setup(false);
    const refusal = new PickedFileError('file_document_kind');
    const taken = { src: 'data:application/pdf;base64,JVBERi0=', type: 'application/pdf', name: 'informe.pdf' };
    // TestBed returns the very object that was provided, so adding the methods here also reaches
    // the page created before.
    const files = Object.assign(TestBed.inject(FileService), {
      readChatFile: vi.fn(async (file: File) => {
        if (file.name === 'setup.exe') throw refusal;
        return taken;
      }),
      showProblem: vi.fn(async (_err: unknown) => undefined),
    });
    // A minimal change event: one file, and the name as the input's value.
    const input = (name: string) => ({ target: { files: [new File(['x'], name)], value: name } }) as never;

    await page.fileChangeEvent(input('setup.exe'));
    expect(files.showProblem).toHaveBeenCalledWith(refusal);
    expect(page.files).toEqual([]);
    // With no text and no accepted file there is nothing to send, so the service must not be
    // called.
    await page.sendMessage();
    expect(chat.sendMessage).not.toHaveBeenCalled();

    await page.fileChangeEvent(input('informe.pdf'));
    // The page hands its picture height to the reader along with the file.
    expect(files.readChatFile).toHaveBeenLastCalledWith(expect.any(File), PICTURE_HEIGHT);
    await page.sendMessage();
    // Exactly once over the whole case, which also proves that the refused file did not join this
    // later send.
    expect(chat.sendMessage).toHaveBeenCalledExactlyOnceWith(
      'JVBERi0=',
      MessageType.document,
      'informe.pdf',
      '',
      expect.anything(),
    );
  });
});
