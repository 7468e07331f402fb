/*
 * Runs FilesPage over the real DocumentService and UserService, with fakes for the transport and
 * the surrounding services, so paging and filtering are tested together with the requests they
 * cause. setup turns a list of pages into the server: the request's page number picks the entry,
 * and a number past the end gives an empty list. Tests then compare the documents shown with the
 * page numbers in asked(), which counts from the start of the test. No template is rendered; the
 * handlers are called directly, in the order in which the user's actions would fire them.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentCategory, PharmacyDocument } from '../../../../data/models/pharmacy-document';
import { DocumentService } from '../../../../data/services/document.service';
import { PharmacistService } from '../../../../data/services/pharmacist.service';
import { DataFakes, dataFakes, okData, SentRequest } from '../../../../../testing/data-fakes';
import { fakeServices, settle } from '../../../../../testing/onboarding-fakes';
import { UserService } from '../../../../data/services/user.service';
import { CategoriesListComponent } from '../../../components/categories-list/categories-list.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { LoaderService } from '../../../services/loader.service';
import { ModalService } from '../../../services/modal.service';
import { TranslateService } from '../../../services/translate.service';
import { FilesPage } from './files.page';

const doc = (i: number, categoriaId = 'A', url = `https://docs.example.es/${i}.pdf`): PharmacyDocument => ({
  id: `d${i}`,
  nombre: `Documento ${i}`,
  url,
  categoriaId,
});

async function setup(pages: PharmacyDocument[][]) {
  const f = fakeServices();
  const data: DataFakes = dataFakes();
  const users = new UserService(data.base, data.marketing, data.secure);
  // Waits for the stored session to be read, so that no test starts in the middle of it.
  await users.ready;
  const documents = new DocumentService(users);
  data.api.on('POST', 'AppArchivos', (r: SentRequest) =>
    okData({ listado: pages[Number((r.body as Record<string, string>)['page'])] ?? [] }),
  );
  data.api.on('GET', 'FiltrosArchivos', okData([{ id: 'B', nombre: 'B' }]));
  const analytics = { logEventPagePharmacy: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: DocumentService, useValue: documents },
      { provide: ErrorHandlerService, useValue: f.errorHandlerService },
      { provide: ModalService, useValue: f.modalService },
      { provide: LoaderService, useValue: f.loaderService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PharmacistService, useValue: { pharmacistData: undefined } },
      { provide: BrowserService, useValue: f.browserService },
      { provide: TranslateService, useValue: f.translateService },
    ],
  });
  // The page is built by hand in an injection context, so no lifecycle hook fires by itself; a
  // test calls ionViewDidEnter or loadData.
  const page = TestBed.runInInjectionContext(() => new FilesPage());
  const asked = () => data.api.requests('AppArchivos').map((r) => Number((r.body as Record<string, string>)['page']));
  return { f, page, documents, analytics, asked, data };
}

/**
 * Ids follow the start number: range(50, 5, 'B') is d50 to d54, all in category B.
 */
const range = (from: number, n: number, category = 'A') => Array.from({ length: n }, (_, i) => doc(from + i, category));

describe('FilesPage', () => {
  it('the first entry loads page 0 and the categories, logs the page, and opens only documents with an address', async () => {
    const { page, documents, analytics, f, data } = await setup([[doc(1), doc(2, 'A', '')]]);
    page.ionViewDidEnter();
    expect(analytics.logEventPagePharmacy).toHaveBeenCalledWith('page-files', undefined);
    // ionViewDidEnter is not awaited, so its requests have to settle first.
    await settle();
    expect(page.loaded).toBe(true);
    expect(page.documents.map((d) => d.id)).toEqual(['d1', 'd2']);
    expect(documents.categories).toEqual([{ id: 'B', nombre: 'B' }]);
    expect(data.api.requests('FiltrosArchivos')).toHaveLength(1);
    // d2 is tried first and must leave openURL uncalled, which the count of 1 after both attempts
    // shows.
    page.openDocument(page.documents[1]);
    page.openDocument(page.documents[0]);
    expect(f.browserService.openURL).toHaveBeenCalledTimes(1);
    expect(f.browserService.openURL).toHaveBeenCalledWith('https://docs.example.es/1.pdf');
  });

  it('a refused first load is reported and still ends the skeletons', async () => {
    const { page, f, data } = await setup([]);
    // Registered after setup, this answer takes the place of the page list for AppArchivos.
    data.api.on('POST', 'AppArchivos', { success: false, data: {}, errorCode: 0, message: 'No' });
    await page.loadData();
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
    expect(page.loaded).toBe(true);
  });

  it('applying a choice closes the filter, restarts and loads until 8 documents show, under the loader', async () => {
    // Pages 0 and 1 hold no B document, page 2 holds 5 and page 3 another 5: 5 is below the 8
    // wanted, 10 is enough, so loading ends at page 3.
    const { page, f, asked } = await setup([
      range(0, 25),
      range(25, 25),
      [...range(50, 5, 'B'), ...range(55, 20)],
      range(75, 5, 'B'),
    ]);
    await page.loadData();
    await page.openFilters();
    expect(f.modalService.presentModal.mock.calls[0]).toEqual(
      expect.arrayContaining([CategoriesListComponent, 'pharmacist.files.filters']),
    );
    const chosen: DocumentCategory[] = [{ id: 'B' }];
    await page.applyFilter(chosen, []);
    expect(f.modalService.dismissModal).toHaveBeenCalled();
    expect(page.documents.map((d) => d.id)).toEqual([...range(50, 5), ...range(75, 5)].map((d) => d.id));
    // loadData's page 0 is in this list too, so applying the filter asks for pages 1 to 3 and does
    // not fetch page 0 again.
    expect(asked()).toEqual([0, 1, 2, 3]);
    expect(f.loaderService.hideLoader).toHaveBeenCalled();
    expect(page.infiniteDisabled).toBe(false);
  });

  it('a search runs only on Enter; clearing it shows the whole held list again', async () => {
    const { page, f } = await setup([range(0, 12)]);
    await page.loadData();
    await page.onSearch({ key: 'a', target: { value: '11' } } as unknown as KeyboardEvent);
    expect(page.documents).toHaveLength(12);
    // The lower-case text finds 'Documento 11', so the match ignores case.
    await page.onSearch({ key: 'Enter', target: { value: 'documento 11' } } as unknown as KeyboardEvent);
    expect(page.documents.map((d) => d.id)).toEqual(['d11']);
    expect(f.loaderService.showLoader).toHaveBeenCalled();
    // Set by hand to show that clearing a search switches infinite loading back on, and does so at
    // once, before anything has settled.
    page.infiniteDisabled = true;
    page.onSearchCancel();
    expect(page.infiniteDisabled).toBe(false);
    await settle();
    expect([page.currentQuery, page.documents.length]).toEqual(['', 12]);
  });

  it('one tap on "Cancelar" (the bar fires its cancel, then its clear) closes the bar and asks for one page', async () => {
    const { page, asked } = await setup([range(0, 12), range(12, 12), range(24, 12)]);
    await page.loadData();
    page.toggleSearch();
    // Taken after the first load, so the difference counts the requests of the two cancel handlers
    // alone.
    const before = asked().length;
    page.onSearchBarCancel();
    page.onSearchCancel();
    await settle();
    expect(asked().length - before).toBe(1);
    expect([page.isSearching, page.currentQuery]).toEqual([false, '']);
  });

  it('a load more that brings nothing switches the trigger off', async () => {
    const { page } = await setup([range(0, 3)]);
    await page.loadData();
    // Only page 0 is filled, so loading more asks for page 1 and gets an empty list.
    await page.loadMoreData(new Event('ionInfinite'));
    expect(page.infiniteDisabled).toBe(true);
  });
});
