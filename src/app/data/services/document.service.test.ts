/*
 * Exercises the paged document list against a fake CRM that serves whatever the `pages` array
 * holds at the moment of each request. A fresh user service and document service are built for
 * each test, and the tests then drive loads, filters and restarts through the public methods.
 * Results are read both from the service's lists and from the log of requests sent, because asking
 * for a page twice or skipping one is as much an error as showing the wrong documents. The cases
 * cover server mode, the switch to the local copy after an empty page, queued loads, failures and
 * logout.
 */
import { DataFakes, dataFakes, FAIL, okData, SentRequest } from '../../../testing/data-fakes';
import { DocumentCategory, PharmacyDocument } from '../models/pharmacy-document';
import { DocumentService } from './document.service';
import { UserService } from './user.service';

/**
 * The category name simply repeats its id. The default empty subcategory stands for a document
 * that belongs to a category only.
 */
const doc = (id: string, nombre: string, categoriaId = 'A', subCategoriaId = ''): PharmacyDocument => ({
  id,
  nombre,
  url: `https://docs.example.es/${id}.pdf`,
  categoriaId,
  categoriaNombre: categoriaId,
  subCategoriaId,
});
/**
 * Ids run on from `from`, so `page(0, 25)` and `page(25, 24)` give d0 to d24 and d25 to d48 with
 * no overlap. Joined pages can therefore be compared with one longer run.
 */
const page = (from: number, n: number, category = 'A') =>
  Array.from({ length: n }, (_, i) => doc(`d${from + i}`, `Documento ${from + i}`, category));

describe('DocumentService', () => {
  let f: DataFakes;
  let users: UserService;
  let service: DocumentService;
  /** The pages the fake CRM serves, by page number. */
  let pages: PharmacyDocument[][];

  // The page number travels as text in the body, so it is turned back into a number to index
  // `pages`.
  const pageAsked = (r: SentRequest) => Number((r.body as Record<string, string>)['page']);

  beforeEach(async () => {
    f = dataFakes();
    users = new UserService(f.base, f.marketing, f.secure);
    await users.ready;
    users.sessionId = '00DS';
    service = new DocumentService(users);
    pages = [];
    // The handler reads `pages` when a request arrives, so a test may assign it after this setup.
    // A page number beyond the array answers with an empty list, which is the signal that ends
    // server paging.
    f.api.on('POST', 'AppArchivos', (r) => okData({ listado: pages[pageAsked(r)] ?? [] }));
  });

  it('asks for page 0 with the page size as texts and the session; registers for logout', async () => {
    pages = [page(0, 3)];
    const answer = await service.getDocuments();
    expect(answer?.success).toBe(true);
    // Comparing the whole log also proves that a single request was sent.
    expect(f.api.requests('AppArchivos')).toEqual([
      { verb: 'POST', endpoint: 'AppArchivos', body: { limite: '25', page: '0' }, token: '00DS' },
    ]);
    expect(service.documents.map((d) => d.id)).toEqual(['d0', 'd1', 'd2']);
    expect(users.documentService).toBe(service);
  });

  it('a backend without documents: empty list and local mode at once', async () => {
    await service.getDocuments();
    expect(service.documents).toEqual([]);
    expect(service.hasMoreInApi).toBe(false);
    // This call is answered from the empty local copy: nothing grows, so it reports false, and the
    // request count below stays at one.
    expect(await service.loadMoreDocuments()).toBe(false);
    expect(f.api.requests('AppArchivos')).toHaveLength(1);
  });

  // Page 1 holds 24 documents, fewer than the limit of 25, yet page 2 is still requested. Its
  // empty answer is what sets `hasMoreInApi` to false.
  it('a short page does not end the paging, only an empty one does; then the local copy is replayed', async () => {
    pages = [page(0, 25), page(25, 24)];
    await service.getDocuments();
    expect(await service.loadMoreDocuments()).toBe(true);
    expect(service.documents).toHaveLength(49);
    expect(await service.loadMoreDocuments()).toBe(false);
    expect(service.hasMoreInApi).toBe(false);
    expect(f.api.requests('AppArchivos').map(pageAsked)).toEqual([0, 1, 2]);
    // restart in local mode: 25 at a time from the copy, without requests
    service.currentPage = 1;
    // In local mode the list is the first 25 × `currentPage` documents: 25 at counter 1, then all
    // 49 at counter 2, as the slice stops at the end. The empty object tells the caller that no
    // request was made.
    expect(await service.getDocuments()).toEqual({});
    expect(service.documents).toHaveLength(25);
    expect(await service.loadMoreDocuments()).toBe(true);
    expect(service.documents).toHaveLength(49);
    expect(f.api.requests('AppArchivos')).toHaveLength(3);
  });

  it('a restart in server mode goes on after the last page held, each document once', async () => {
    pages = [page(0, 25), page(25, 25), page(50, 25), page(75, 2)];
    await service.getDocuments();
    await service.loadMoreDocuments();
    await service.loadMoreDocuments();
    // Three pages are already held, so the load takes the larger of counter 1 and 3 pages
    // received, and asks for page 3. That adds the last 2 documents to the 75 held.
    service.currentPage = 1;
    await service.getDocuments('documento');
    // A load with criteria leaves `documents` alone, so the filter has to run before the new page
    // shows.
    service.filterDocuments('documento');
    expect(f.api.requests('AppArchivos').map(pageAsked)).toEqual([0, 1, 2, 3]);
    const ids = service.documents.map((d) => d.id);
    expect(ids).toHaveLength(77);
    expect(new Set(ids).size).toBe(77);
  });

  // Case, accents and separators don't matter to the match. The text "null" counts as no query and
  // keeps even the document without a name, while blanks do count as a query: they match any name
  // but drop the nameless document.
  it.each([
    ['ficha-tecnica', ['f1']],
    ['FICHA TECNICA', ['f1']],
    ['ficha,técnica', ['f1']],
    ['null', ['f1', 'f2', 'nn']],
    ['   ', ['f1', 'f2']],
    ['prospecto', ['f2']],
  ])('the search text %j keeps %j', async (text, ids) => {
    pages = [[doc('f1', 'Ficha técnica'), doc('f2', 'Prospecto «Ibuprofeno»'), { id: 'nn', categoriaId: 'A' }]];
    await service.getDocuments();
    service.filterDocuments(text);
    expect(service.documents.map((d) => d.id)).toEqual(ids);
  });

  it('categories and subcategories combine as a union, by their comparison keys', async () => {
    pages = [
      [
        doc('a1', 'x', 'CatA'),
        doc('b0', 'x', 'CatB'),
        doc('b1', 'x', 'CatB', 'SubB1'),
        doc('b2', 'x', 'CatB', 'SubB2'),
        doc('c', 'x', 'CatC'),
      ],
    ];
    await service.getDocuments();
    // CatA brings in a1 and SubB1 brings in b1, although CatB itself was not chosen. Requiring
    // both conditions at once would leave nothing.
    service.filterDocuments('', [{ id: 'cata' }], [{ id: 'SUBB1' }]);
    expect(service.documents.map((d) => d.id)).toEqual(['a1', 'b1']);
    service.filterDocuments(null, [], []);
    expect(service.documents).toHaveLength(5);
  });

  it('with a filter active, a load more fetches on until a page brings a match, or reports false', async () => {
    pages = [page(0, 25, 'A'), page(25, 25, 'A'), page(50, 3, 'B')];
    const chosen: DocumentCategory[] = [{ id: 'B' }];
    await service.getDocuments();
    service.filterDocuments('', chosen);
    expect(service.documents).toEqual([]);
    // Page 1 holds only category A, so the shown list stays empty while the held list grows from
    // 25 to 50, and the loop goes on to page 2. The later call gets an empty page 3, where neither
    // list grows, and stops.
    expect(await service.loadMoreDocuments('', chosen)).toBe(true);
    expect(service.documents.map((d) => d.id)).toEqual(['d50', 'd51', 'd52']);
    expect(f.api.requests('AppArchivos').map(pageAsked)).toEqual([0, 1, 2]);
    expect(await service.loadMoreDocuments('', chosen)).toBe(false);
  });

  it('a load more asked while a load runs waits for it, keeping the server order', async () => {
    pages = [page(0, 25), page(25, 25)];
    // Neither call is awaited before the other starts. The queue holds back the second one, so its
    // counter moves to 1 only after page 0 has been stored.
    const first = service.getDocuments();
    const more = service.loadMoreDocuments();
    await Promise.all([first, more]);
    expect(service.documents.map((d) => d.id)).toEqual(page(0, 50).map((d) => d.id));
    expect(f.api.requests('AppArchivos').map(pageAsked)).toEqual([0, 1]);
  });

  it('failures and answers without a list change nothing and never reject', async () => {
    pages = [page(0, 2)];
    await service.getDocuments();
    // Registering the same verb and endpoint again replaces the former answer.
    f.api.on('POST', 'AppArchivos', FAIL);
    expect(await service.loadMoreDocuments()).toBe(false);
    f.api.on('POST', 'AppArchivos', { success: false, data: {}, errorCode: 0, message: 'No' });
    expect((await service.getDocuments())?.success).toBe(false);
    f.api.on('POST', 'AppArchivos', okData({ otro: [] }));
    await service.getDocuments();
    expect(service.documents).toHaveLength(2);
    // Only a real empty list may end server paging. If an error or an answer without `listado` did
    // so, the remaining pages could not be reached in this session.
    expect(service.hasMoreInApi).toBe(true);
  });

  it('loads the category tree; a failure keeps the former one', async () => {
    const tree = [{ id: 'A', nombre: 'Fichas', subcategorias: [{ id: 'A1', nombre: 'Técnicas' }] }];
    f.api.on('GET', 'FiltrosArchivos', okData(tree));
    await service.loadCategories();
    expect(service.categories).toEqual(tree);
    f.api.on('GET', 'FiltrosArchivos', FAIL);
    await service.loadCategories();
    expect(service.categories).toEqual(tree);
  });

  it('a logout resets everything: the next session asks from page 0 and drops late answers', async () => {
    pages = [page(0, 25), []];
    await service.getDocuments();
    // The empty page 1 puts the service in local mode, so the logout has a changed `hasMoreInApi`
    // to restore.
    await service.loadMoreDocuments();
    f.api.on('GET', 'FiltrosArchivos', okData([{ id: 'A' }]));
    await service.loadCategories();
    // Left pending on purpose, so that the logout begins before this load has finished. It is
    // awaited before the checks, so anything it might still write would be seen.
    const late = service.loadMoreDocuments();
    await users.deleteLocalData();
    await late;
    expect([service.documents, service.documentsUnfiltered, service.documentsLocalCopy, service.categories]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect([service.currentPage, service.hasMore, service.hasMoreInApi]).toEqual([0, true, true]);
    pages = [page(0, 1)];
    // Empties the request log in place. Page 0 in the next check shows that the private count of
    // received pages was reset too; a leftover count of 1 would ask for page 1.
    f.api.sent.length = 0;
    await service.getDocuments();
    expect(f.api.requests('AppArchivos').map(pageAsked)).toEqual([0]);
  });
});
