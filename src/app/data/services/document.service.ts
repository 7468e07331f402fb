import { Injectable } from '@angular/core';
import { StringUtils } from '../../presentation/utils/string.utils';
import { FormParams, isRecord } from '../datasources/api-request';
import { asList, asRecord, SessionScope } from '../datasources/crm-call';
import { ObjectResponse } from '../models/object-response';
import {
  DocumentCategory,
  DocumentSubcategory,
  PharmacyDocument,
  readDocumentCategory,
  readPharmacyDocument,
} from '../models/pharmacy-document';
import { UserService } from './user.service';

type Categories = DocumentCategory[] | null | undefined;
type Subcategories = DocumentSubcategory[] | null | undefined;

const key = (value: unknown): string | undefined =>
  typeof value === 'string' ? StringUtils.normalizeStr(value) : undefined;

/** The pharmacy's document library: pages from the CRM, filtered on the phone by text and categories. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  static readonly GET_FILES_PATH = 'AppArchivos';
  static readonly GET_FILTERS_PATH = 'FiltrosArchivos';

  readonly documentLimit = 25;

  /** The held list narrowed by the criteria in force; the pages bind to it. */
  documents: PharmacyDocument[] = [];
  /** The held list in play, in server order. */
  documentsUnfiltered: PharmacyDocument[] = [];
  /** Every document received in this session, in server order. */
  documentsLocalCopy: PharmacyDocument[] = [];
  categories: DocumentCategory[] = [];
  /** The number of the last page asked for (pages count from 0). */
  currentPage = 0;
  hasMore = true;
  /** False once the CRM has answered an empty page: from then on the local copy is replayed. */
  hasMoreInApi = true;

  /** Pages received from the CRM, so that a restart never asks for one again. */
  private pagesReceived = 0;
  /** Loads run one after another, so that a page asked for meanwhile keeps the server order. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(protected readonly userService: UserService) {
    userService.documentService = this;
  }

  /** One load at the current counter; an empty answer when it was served from the local copy. */
  getDocuments(
    text?: string | null,
    categories?: Categories,
    subcategories?: Subcategories,
  ): Promise<ObjectResponse | undefined> {
    return this.serial(() => this.load(text, categories, subcategories), undefined);
  }

  /** Loads page after page until the shown list grows or nothing more can come. */
  loadMoreDocuments(text?: string | null, categories?: Categories, subcategories?: Subcategories): Promise<boolean> {
    return this.serial(async () => {
      const active = DocumentService.isFilterActive(text, categories, subcategories);
      for (;;) {
        this.currentPage++;
        const shown = this.documents.length;
        const held = this.documentsUnfiltered.length;
        const scope = this.userService.crm.session;
        await this.load(text, categories, subcategories);
        if (!scope.alive) return (this.hasMore = false);
        if (active) this.filterDocuments(text, categories, subcategories);
        if (this.documents.length > shown) return (this.hasMore = true);
        if (this.documentsUnfiltered.length <= held) return (this.hasMore = false);
      }
    }, false);
  }

  /** `documents` becomes the held documents that match the text and the choice. */
  filterDocuments(text?: string | null, categories?: Categories, subcategories?: Subcategories): void {
    const query = StringUtils.isNullOrEmpty(text) ? undefined : key(text);
    const categoryIds = new Set((categories ?? []).map((c) => key(c.id)));
    const subcategoryIds = new Set((subcategories ?? []).map((s) => key(s.id)));
    const anyChoice = categoryIds.size > 0 || subcategoryIds.size > 0;
    this.documents = this.documentsUnfiltered.filter((doc) => {
      if (query !== undefined && !key(doc.nombre)?.includes(query)) return false;
      if (!anyChoice) return true;
      const category = key(doc.categoriaId);
      if (category !== undefined && categoryIds.has(category)) return true;
      const subcategory = StringUtils.isNullOrEmpty(doc.subCategoriaId) ? undefined : key(doc.subCategoriaId);
      return subcategory !== undefined && subcategoryIds.has(subcategory);
    });
  }

  /** Starts a load without criteria and does not wait for it. */
  cancelFilter(): void {
    void this.getDocuments();
  }

  async loadCategories(): Promise<void> {
    const { value } = await this.userService.crm.get(DocumentService.GET_FILTERS_PATH, {
      decode: asList({ read: readDocumentCategory }),
    });
    if (value) this.categories = value;
  }

  async deleteLocalData(): Promise<void> {
    this.documents = [];
    this.documentsUnfiltered = [];
    this.documentsLocalCopy = [];
    this.categories = [];
    this.currentPage = 0;
    this.hasMore = true;
    this.hasMoreInApi = true;
    this.pagesReceived = 0;
  }

  static isFilterActive(text?: string | null, categories?: Categories, subcategories?: Subcategories): boolean {
    return !StringUtils.isNullOrEmpty(text) || (categories?.length ?? 0) > 0 || (subcategories?.length ?? 0) > 0;
  }

  /** Queues an operation; one queued before a logout does not run in the next session. */
  private serial<T>(operation: () => Promise<T>, dropped: T): Promise<T> {
    const scope: SessionScope = this.userService.crm.session;
    const guarded = () => (scope.alive ? operation() : Promise.resolve(dropped));
    const run = this.queue.then(guarded, guarded);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async load(text: string | null | undefined, categories: Categories, subcategories: Subcategories) {
    const criteria = DocumentService.isFilterActive(text, categories, subcategories);
    if (!this.hasMoreInApi) {
      this.documentsUnfiltered = this.documentsLocalCopy.slice(0, this.documentLimit * this.currentPage);
      if (!criteria) this.documents = [...this.documentsUnfiltered];
      return {} as ObjectResponse;
    }
    // A restart never asks again for a page already held: it goes on after the last one.
    const page = Math.max(this.currentPage, this.pagesReceived);
    this.currentPage = page;
    const result = await this.userService.crm.post(DocumentService.GET_FILES_PATH, {
      body: new FormParams([
        ['limite', this.documentLimit],
        ['page', page],
      ]),
      decode: asRecord(),
    });
    if (!result.answered) return undefined;
    const answer = result.envelope;
    const listed = result.value?.['listado'];
    if (Array.isArray(listed)) {
      const received = listed.filter(isRecord).map(readPharmacyDocument);
      if (received.length === 0) this.hasMoreInApi = false;
      else this.pagesReceived = page + 1;
      const held = new Set(this.documentsUnfiltered.map((d) => d.id));
      this.documentsUnfiltered = [...this.documentsUnfiltered, ...received.filter((d) => !held.has(d.id))];
      this.documentsLocalCopy = [...this.documentsUnfiltered];
      if (!criteria) this.documents = [...this.documentsUnfiltered];
    }
    return answer;
  }
}
