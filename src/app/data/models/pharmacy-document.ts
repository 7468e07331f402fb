import { FieldTable, listOf, orNull, RawRecord, readRecord, recordOf, text } from './record-fields';

/** One document of the pharmacy's library, as "AppArchivos" lists it. */
export interface PharmacyDocument {
  id: string;
  nombre?: string;
  url?: string;
  categoriaId?: string;
  categoriaNombre?: string;
  subCategoriaId?: string;
  subCategoriaNombre?: string;
}

/** A subcategory of the library; `categoryId` is set by the category filter, never sent by the CRM. */
export interface DocumentSubcategory {
  id: string;
  nombre?: string;
  categoryId?: string;
}

/** A category of the library with its subcategories, as "FiltrosArchivos" sends it. */
export interface DocumentCategory {
  id: string;
  nombre?: string;
  subcategorias?: DocumentSubcategory[] | null;
}

/** Whether a category has subcategories to show. */
export function hasSubcategories(category: DocumentCategory): boolean {
  return Array.isArray(category.subcategorias) && category.subcategorias.length > 0;
}

export const pharmacyDocumentFields: FieldTable<PharmacyDocument> = {
  id: text,
  nombre: text,
  url: text,
  categoriaId: text,
  categoriaNombre: text,
  subCategoriaId: text,
  subCategoriaNombre: text,
};

/** A document; one without a text `id` has none. */
export function readPharmacyDocument(raw: RawRecord): PharmacyDocument {
  return readRecord(pharmacyDocumentFields, raw, {} as PharmacyDocument);
}

export const documentSubcategoryFields: FieldTable<DocumentSubcategory> = { id: text, nombre: text };

export function readDocumentSubcategory(raw: RawRecord): DocumentSubcategory {
  return readRecord(documentSubcategoryFields, raw, {} as DocumentSubcategory);
}

export const documentCategoryFields: FieldTable<DocumentCategory> = {
  id: text,
  nombre: text,
  subcategorias: orNull(listOf(recordOf(readDocumentSubcategory))),
};

export function readDocumentCategory(raw: RawRecord): DocumentCategory {
  return readRecord(documentCategoryFields, raw, {} as DocumentCategory);
}
