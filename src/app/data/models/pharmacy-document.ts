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
