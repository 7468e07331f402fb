/*
 * Checks the choosing rules of the categories modal on the bare class, without rendering its
 * template. create() builds an instance with stubbed services, sets the inputs and starts it; the
 * tests then call the methods a user's taps would reach and read the chosen lists, the expanded
 * ids and the calls to `onSelect`. The sample categories are shared by the tests, so what a test
 * writes on them is reset before the next.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentCategory, DocumentSubcategory } from '../../../data/models/pharmacy-document';
import { DocumentService } from '../../../data/services/document.service';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';
import { CategoriesListComponent, EXPAND_CHOSEN_DELAY } from './categories-list.component';

const B1: DocumentSubcategory = { id: 'B1', nombre: 'B uno' };
const B2: DocumentSubcategory = { id: 'B2', nombre: 'B dos' };
const A: DocumentCategory = { id: 'A', nombre: 'Sin subcategorías' };
const B: DocumentCategory = { id: 'B', nombre: 'Con subcategorías', subcategorias: [B1, B2] };

function create(inputs: Partial<Pick<CategoriesListComponent, 'selectedCategory' | 'selectedSubcategory'>> = {}) {
  const onSelect = vi.fn();
  const modalService = { dismissModal: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalService, useValue: modalService },
      { provide: DocumentService, useValue: { categories: [A, B] } },
      { provide: PlatformService, useValue: { isIos: () => false } },
    ],
  });
  // The injection context lets the inject() calls of the fields work without a fixture; in return
  // no lifecycle hook runs by itself.
  const modal = TestBed.runInInjectionContext(() => new CategoriesListComponent());
  // Inputs must be in place before ngOnInit, which copies them.
  Object.assign(modal, inputs, { onSelect });
  modal.ngOnInit();
  return { modal, onSelect, modalService };
}

const ids = (list: Array<{ id: string }>) => list.map((x) => x.id);

describe('CategoriesListComponent', () => {
  beforeEach(() => {
    // selectSubcategory writes `categoryId` onto the object it is given, so the mark would
    // otherwise leak into later tests.
    B1.categoryId = undefined;
    B2.categoryId = undefined;
  });

  it('a category without subcategories is only chosen and unchosen', () => {
    const { modal } = create();
    modal.selectCategory(A);
    expect([ids(modal.categoriesChosen), modal.expanded.has('A')]).toEqual([['A'], false]);
    modal.selectCategory(A);
    expect(modal.categoriesChosen).toEqual([]);
  });

  it('a category with subcategories is chosen and expanded, then unchosen and collapsed', () => {
    const { modal } = create();
    modal.selectCategory(B);
    expect([ids(modal.categoriesChosen), modal.expanded.has('B')]).toEqual([['B'], true]);
    modal.selectCategory(B);
    expect([modal.categoriesChosen, modal.expanded.has('B')]).toEqual([[], false]);
  });

  it('a whole category and its own subcategories exclude each other; other categories combine', () => {
    const { modal } = create();
    // Opened by hand first, as choosing a subcategory doesn't expand its card.
    modal.toggleBody('B');
    modal.selectCategory(A);
    modal.selectSubcategory(B1, 'B');
    expect(B1.categoryId).toBe('B');
    // B1 carries categoryId 'B', so choosing B drops it; because a subcategory of B was chosen,
    // the card is not toggled and stays open.
    modal.selectCategory(B);
    expect([ids(modal.categoriesChosen), modal.subcategoriesChosen, modal.expanded.has('B')]).toEqual([
      ['A', 'B'],
      [],
      true,
    ]);
    // The other direction: B1 pushes out its parent B, while A, another category, stays.
    modal.selectSubcategory(B1, 'B');
    expect([ids(modal.categoriesChosen), ids(modal.subcategoriesChosen)]).toEqual([['A'], ['B1']]);
    modal.selectSubcategory(B1, 'B');
    expect(modal.subcategoriesChosen).toEqual([]);
  });

  it('works on copies; apply hands the choice over, cancelling leaves the page untouched', async () => {
    const selectedCategory: DocumentCategory[] = [];
    const { modal, onSelect, modalService } = create({ selectedCategory });
    modal.selectCategory(A);
    // Choosing replaced the modal's own array, so the list passed in is still empty.
    expect(selectedCategory).toEqual([]);
    await modal.closeModal();
    expect(onSelect).not.toHaveBeenCalled();
    expect(modalService.dismissModal).toHaveBeenCalled();
    modal.apply();
    expect(onSelect).toHaveBeenCalledWith([A], []);
  });

  it('clearing empties the choice and applies it at once', () => {
    const { modal, onSelect } = create({ selectedCategory: [A], selectedSubcategory: [B1] });
    expect(modal.hasChoice).toBe(true);
    modal.clearFilters();
    // Both lists arrive empty without a separate call to apply().
    expect(onSelect).toHaveBeenCalledWith([], []);
    expect(modal.hasChoice).toBe(false);
  });

  it('opens with the cards of chosen subcategories expanded', () => {
    // Fake timers have to be on before create(), because ngOnInit starts the expand timer.
    vi.useFakeTimers();
    try {
      // A copy with `categoryId` set, since that field tells the timer which card to open.
      const { modal } = create({ selectedSubcategory: [{ ...B1, categoryId: 'B' }] });
      expect(modal.expanded.has('B')).toBe(false);
      vi.advanceTimersByTime(EXPAND_CHOSEN_DELAY);
      expect([...modal.expanded]).toEqual(['B']);
      expect(modal.findSubcategory('B1')).toBeDefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
