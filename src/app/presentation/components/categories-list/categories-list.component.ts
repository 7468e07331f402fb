/*
 * Lets the user pick whole categories or single subcategories and hands the result to the opener.
 * ngOnInit copies the two input lists; the select methods then work on the copies, and apply()
 * passes them to `onSelect`. A category and its own subcategories are never added side by side:
 * choosing one side removes the other, matched through `categoryId`. Which cards are open is kept
 * apart in `expanded`, though choosing a category may toggle its card.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/ion-icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { DocumentCategory, DocumentSubcategory, hasSubcategories } from '../../../data/models/pharmacy-document';
import { DocumentService } from '../../../data/services/document.service';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';
import { addPharmacistIcons } from '../../pages/pharmacist/pharmacist-page-icons';

/**
 * Receives both complete lists, not the changes; two empty lists mean that nothing is chosen.
 */
export type CategoryChoiceHandler = (categories: DocumentCategory[], subcategories: DocumentSubcategory[]) => unknown;

/** Delay after which the cards holding chosen subcategories open, once the modal has been laid out. */
export const EXPAND_CHOSEN_DELAY = 300;

/** The modal in which the pharmacist chooses the categories and subcategories of the document list. */
@Component({
  selector: 'app-categories-list',
  templateUrl: './categories-list.component.html',
  styleUrls: ['./categories-list.component.scss'],
  imports: [
    TranslateModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonFab,
  ],
})
export class CategoriesListComponent implements OnInit, OnDestroy {
  private readonly modalService = inject(ModalService);
  private readonly documentService = inject(DocumentService);
  private readonly platformService = inject(PlatformService);

  @Input() selectedCategory: DocumentCategory[] = [];
  @Input() selectedSubcategory: DocumentSubcategory[] = [];
  @Input() onSelect: CategoryChoiceHandler = () => undefined;

  /** The modal's own copies: the page's lists change only through `onSelect`. */
  categoriesChosen: DocumentCategory[] = [];
  subcategoriesChosen: DocumentSubcategory[] = [];
  /** Ids of the expanded cards. */
  readonly expanded = new Set<string>();
  /**
   * Kept so that ngOnDestroy can cancel the pending expansion.
   */
  private expandTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addPharmacistIcons('arrow-back', 'chevron-down', 'chevron-forward', 'trash-outline');
  }

  get categories(): DocumentCategory[] {
    return this.documentService.categories;
  }

  get isIos(): boolean {
    return this.platformService.isIos();
  }

  get hasChoice(): boolean {
    return this.categoriesChosen.length > 0 || this.subcategoriesChosen.length > 0;
  }

  ngOnInit(): void {
    // Copies the arrays but not their elements; an input given as null counts as empty.
    this.categoriesChosen = [...(this.selectedCategory ?? [])];
    this.subcategoriesChosen = [...(this.selectedSubcategory ?? [])];
    this.expandTimer = setTimeout(() => {
      // Reads the choice when the timer fires, not when it was set. The set absorbs repeats: two
      // subcategories of 'B' open one card.
      for (const sub of this.subcategoriesChosen) if (sub.categoryId) this.expanded.add(sub.categoryId);
    }, EXPAND_CHOSEN_DELAY);
  }

  ngOnDestroy(): void {
    // Without this, a modal closed within the delay would still run the callback.
    clearTimeout(this.expandTimer);
  }

  hasSubcategories(category: DocumentCategory): boolean {
    return hasSubcategories(category);
  }

  selectCategory(category: DocumentCategory): void {
    const withSubs = hasSubcategories(category);
    // Already chosen: the tap takes it out again and leaves the subcategories alone.
    if (this.findCategory(category.id)) {
      this.categoriesChosen = this.categoriesChosen.filter((c) => c.id !== category.id);
      if (withSubs) this.toggleBody(category.id);
      return;
    }
    // Taken before the lists change, as it decides below between dropping subcategories and
    // toggling the card. With B1 of 'B' chosen, choosing B removes B1 and leaves the card as it
    // is; with none chosen, the card is toggled.
    const ownChosen = this.subcategoriesChosen.filter((s) => s.categoryId === category.id);
    // The lists are replaced, never changed in place, so arrays already handed to `onSelect` keep
    // their content.
    this.categoriesChosen = [...this.categoriesChosen, category];
    if (ownChosen.length > 0) {
      this.subcategoriesChosen = this.subcategoriesChosen.filter((s) => s.categoryId !== category.id);
    } else if (withSubs) {
      this.toggleBody(category.id);
    }
  }

  selectSubcategory(subcategory: DocumentSubcategory, categoryId: string, event?: Event): void {
    // Keeps the tap from also reaching click handlers on enclosing elements.
    event?.stopPropagation();
    // Writes on the caller's object, before the lookup. selectCategory and the expand timer depend
    // on this field to find the parent.
    subcategory.categoryId = categoryId;
    if (this.findSubcategory(subcategory.id)) {
      this.subcategoriesChosen = this.subcategoriesChosen.filter((s) => s.id !== subcategory.id);
      return;
    }
    this.subcategoriesChosen = [...this.subcategoriesChosen, subcategory];
    // A single subcategory narrows the choice, so its whole category gives way; other categories
    // stay.
    this.categoriesChosen = this.categoriesChosen.filter((c) => c.id !== categoryId);
  }

  toggleBody(categoryId: string, event?: Event): void {
    event?.stopPropagation();
    if (this.expanded.has(categoryId)) this.expanded.delete(categoryId);
    else this.expanded.add(categoryId);
  }

  apply(): void {
    // Hands over the lists without dismissing the modal here.
    this.onSelect(this.categoriesChosen, this.subcategoriesChosen);
  }

  clearFilters(): void {
    this.categoriesChosen = [];
    this.subcategoriesChosen = [];
    this.apply();
  }

  /**
   * Dismisses without calling `onSelect`, so choices that were not applied are lost with the
   * modal.
   */
  closeModal(): Promise<void> {
    return this.modalService.dismissModal();
  }

  /**
   * Searches the chosen categories, not all those on offer, so undefined means "not chosen".
   * Comparing ids lets an equal category held in another object match.
   */
  findCategory(id: string): DocumentCategory | undefined {
    return this.categoriesChosen.find((c) => c.id === id);
  }

  findSubcategory(id: string): DocumentSubcategory | undefined {
    return this.subcategoriesChosen.find((s) => s.id === id);
  }
}
