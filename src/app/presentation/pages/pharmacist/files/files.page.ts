import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, ViewChild, inject } from '@angular/core';
import type { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import type { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { DocumentCategory, DocumentSubcategory, PharmacyDocument } from '../../../../data/models/pharmacy-document';
import { DocumentService } from '../../../../data/services/document.service';
import { PharmacistService } from '../../../../data/services/pharmacist.service';
import { fadeUp } from '../../../anims/animations';
import { CategoriesListComponent } from '../../../components/categories-list/categories-list.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { LoaderService } from '../../../services/loader.service';
import { ModalService } from '../../../services/modal.service';
import { TranslateService } from '../../../services/translate.service';
import { StringUtils } from '../../../utils/string.utils';
import { addPharmacistIcons } from '../pharmacist-page-icons';

/** Height of one document row: a card of 100 px and its margins. */
export const FILE_ROW_HEIGHT = 116;
/** A search or a filter loads further pages until at least this many documents show. */
export const FILL_MINIMUM = 8;
/** The list measures its viewport again this long after a load, once the rows have been drawn. */
export const REMEASURE_DELAY = 100;
export const SEARCH_FOCUS_DELAY = 300;

/** The pharmacy's document library: search by name, category filter, paged list; a card opens its document. */
@Component({
  selector: 'app-files',
  templateUrl: './files.page.html',
  styleUrls: ['./files.page.scss'],
  animations: [fadeUp],
  standalone: false,
})
export class FilesPage {
  private readonly documentService = inject(DocumentService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly modalService = inject(ModalService);
  private readonly loaderService = inject(LoaderService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly pharmacistService = inject(PharmacistService);
  private readonly browserService = inject(BrowserService);
  private readonly translateService = inject(TranslateService);

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  @ViewChild('infinite') infiniteScroll?: IonInfiniteScroll;
  @ViewChild('searchbar') searchbar?: IonSearchbar;

  readonly rowHeight = FILE_ROW_HEIGHT;
  readonly skeletons = Array.from({ length: 12 }, (_, i) => i);
  loaded = false;
  isSearching = false;
  currentQuery?: string;
  selectedCategory: DocumentCategory[] = [];
  selectedSubcategory: DocumentSubcategory[] = [];
  /** The infinite-scroll trigger, off once a load more brought nothing. */
  infiniteDisabled = false;

  constructor() {
    addPharmacistIcons('filter', 'search');
  }

  get documents(): PharmacyDocument[] {
    return this.documentService.documents;
  }

  ionViewDidEnter(): void {
    void this.loadData();
    this.analyticsService.logEventPagePharmacy('page-files', this.pharmacistService.pharmacistData?.farmaciaId);
  }

  /** The entry's load; a search text or a choice still applied stays applied to what it brings. */
  async loadData(): Promise<void> {
    void this.documentService.loadCategories();
    const answer = await this.documentService.getDocuments();
    if (this.hasCriteria()) this.filter();
    if (answer?.success === false) void this.errorHandler.showError(answer);
    this.loaded = true;
    this.remeasure();
  }

  async loadMoreData(event: Event): Promise<void> {
    event.stopPropagation();
    const more = await this.documentService.loadMoreDocuments(
      this.currentQuery,
      this.selectedCategory,
      this.selectedSubcategory,
    );
    await this.infiniteScroll?.complete();
    if (!more) this.infiniteDisabled = true;
    this.remeasure();
  }

  documentTrackBy(_index: number, document: PharmacyDocument): string {
    return document.id;
  }

  hasUrl(document: PharmacyDocument): boolean {
    return !StringUtils.isNullOrEmpty(document.url);
  }

  /** Opens the document outside the app, without the session. */
  openDocument(document: PharmacyDocument): void {
    if (this.hasUrl(document)) void this.browserService.openURL(String(document.url));
  }

  async openFilters(): Promise<unknown> {
    return this.modalService.presentModal(
      CategoriesListComponent,
      {
        selectedCategory: this.selectedCategory,
        selectedSubcategory: this.selectedSubcategory,
        onSelect: (categories: DocumentCategory[], subcategories: DocumentSubcategory[]) =>
          this.applyFilter(categories, subcategories),
      },
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      await this.translateService.translate<string>('pharmacist.files.filters'),
    );
  }

  /** The filter's handler: closes it and restarts the paging under the loader with the new choice. */
  async applyFilter(categories: DocumentCategory[], subcategories: DocumentSubcategory[]): Promise<void> {
    this.selectedCategory = categories;
    this.selectedSubcategory = subcategories;
    await this.modalService.dismissModal();
    try {
      await this.loaderService.showLoader();
      this.documentService.currentPage = 1;
      await this.documentService.getDocuments(this.currentQuery);
      this.filter();
      await this.fill();
      this.infiniteDisabled = false;
    } finally {
      await this.loaderService.hideLoader();
    }
    this.remeasure();
  }

  toggleSearch(): void {
    this.isSearching = !this.isSearching;
    if (this.isSearching) setTimeout(() => void this.searchbar?.setFocus(), SEARCH_FOCUS_DELAY);
  }

  /** Runs on Enter only: applies the field's text, loading pages until enough documents match. */
  async onSearch(event: KeyboardEvent): Promise<void> {
    if (event.key !== 'Enter') return;
    const text = (event.target as HTMLInputElement | null)?.value ?? this.searchbar?.value ?? '';
    try {
      await this.loaderService.showLoader();
      this.currentQuery = text;
      this.filter();
      if (!StringUtils.isNullOrEmpty(this.currentQuery)) await this.fill();
      this.viewport?.scrollToIndex(0);
    } finally {
      await this.loaderService.hideLoader();
    }
  }

  /** The cancel button closes the bar; the bar then empties the field and fires its clear, which clears the search. */
  onSearchBarCancel(): void {
    this.toggleSearch();
  }

  onSearchCancel(): void {
    this.currentQuery = '';
    this.documentService.currentPage = 1;
    if (this.selectedCategory.length === 0 && this.selectedSubcategory.length === 0) {
      this.documentService.cancelFilter();
    } else {
      const [categories, subcategories] = [this.selectedCategory, this.selectedSubcategory];
      void this.documentService
        .getDocuments(undefined, categories, subcategories)
        .then(() => this.documentService.filterDocuments('', categories, subcategories));
    }
    // The service runs its loads one after another, so a load more the trigger starts now keeps the order.
    this.infiniteDisabled = false;
    this.viewport?.scrollToIndex(0);
  }

  private hasCriteria(): boolean {
    return DocumentService.isFilterActive(this.currentQuery, this.selectedCategory, this.selectedSubcategory);
  }

  private filter(): void {
    this.documentService.filterDocuments(this.currentQuery, this.selectedCategory, this.selectedSubcategory);
  }

  /** Loads further pages while fewer than the minimum show and the last load brought some. */
  private async fill(): Promise<void> {
    let more = true;
    while (this.documentService.documents.length < FILL_MINIMUM && more) {
      more = await this.documentService.loadMoreDocuments(
        this.currentQuery,
        this.selectedCategory,
        this.selectedSubcategory,
      );
    }
  }

  private remeasure(): void {
    setTimeout(() => this.viewport?.checkViewportSize(), REMEASURE_DELAY);
  }
}
