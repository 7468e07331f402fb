/*
 * Drives the refresh cycle of ChatListPage through its Ionic lifecycle hooks, with fake timers in
 * place of the real five-second wait. Each test builds a page over mocked services, enters it,
 * moves the clock by multiples of REFRESH_PERIOD and counts the chat list requests. An entry loads
 * once by itself, so the counts are that load plus the ticks that were let through.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PharmacistService } from '../../../../../data/services/pharmacist.service';
import { fakeServices, settle } from '../../../../../../testing/onboarding-fakes';
import { ErrorHandlerService } from '../../../../services/error-handler.service';
import { ModalService } from '../../../../services/modal.service';
import { TranslateService } from '../../../../services/translate.service';
import { NavController } from '../../../../shared/ionic-root';
import { ChatListPage, REFRESH_PERIOD } from './chat-list.page';

function setup() {
  const f = fakeServices();
  const pharmacist = {
    getPharmacistData: vi.fn(async () => ({ success: true })),
    getChatList: vi.fn(async () => ({ success: true })),
    unFilterListClients: vi.fn(),
    filterListClients: vi.fn(),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PharmacistService, useValue: pharmacist },
      { provide: ErrorHandlerService, useValue: f.errorHandlerService },
      { provide: ModalService, useValue: f.modalService },
      { provide: TranslateService, useValue: f.translateService },
      { provide: NavController, useValue: f.nav },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn(), detectChanges: vi.fn() } },
    ],
  });
  // The class is built without its template, so the view children stay undefined and a lifecycle
  // hook runs just when a test calls it.
  const page = TestBed.runInInjectionContext(() => new ChatListPage());
  return { page, pharmacist, f };
}

describe('ChatListPage refresh', () => {
  // The fake clock must be in place before the page calls setInterval, or advancing it would not
  // fire the ticks.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reloads the record and the chat list with the current query every five seconds while shown', async () => {
    const { page, pharmacist } = setup();
    page.ionViewDidEnter();
    await settle();
    expect(pharmacist.getChatList).toHaveBeenCalledTimes(1);
    page.currentQuery = 'ana';
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD);
    // One call from the entry and one from the first tick.
    expect(pharmacist.getPharmacistData).toHaveBeenCalledTimes(2);
    expect(pharmacist.getChatList).toHaveBeenLastCalledWith('ana');
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD);
    expect(pharmacist.getChatList).toHaveBeenCalledTimes(3);
  });

  it('skips the ticks while the start-chat picker is open, without queueing them', async () => {
    const { page, pharmacist } = setup();
    page.ionViewDidEnter();
    await settle();
    page.inModal = true;
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD * 3);
    expect(pharmacist.getChatList).toHaveBeenCalledTimes(1);
    page.inModal = false;
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD);
    // The three ticks at 5, 10 and 15 seconds are dropped and the one at 20 seconds loads, so the
    // count goes from 1 to 2, not to 5.
    expect(pharmacist.getChatList).toHaveBeenCalledTimes(2);
  });

  it('stops on leaving and starts one timer again on the next entry', async () => {
    const { page, pharmacist } = setup();
    page.ionViewDidEnter();
    await settle();
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD * 3);
    expect(pharmacist.getChatList).toHaveBeenCalledTimes(1);
    expect(pharmacist.unFilterListClients).toHaveBeenCalled();

    page.ionViewDidEnter();
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD);
    // two entries' loads, then one tick: the second entry replaced the first timer
    expect(pharmacist.getChatList).toHaveBeenCalledTimes(4);
    // Destroying the page without a leave event must stop the timer as well, so the count stays at
    // 4 for two more periods.
    page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD * 2);
    expect(pharmacist.getChatList).toHaveBeenCalledTimes(4);
  });
});
