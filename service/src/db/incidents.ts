/*
 * Writes the incident categories with their sub-categories and checks ids against those tables.
 * Whoever records an incident can use the two checks to test a chosen pair before storing it,
 * while the insert fills both tables from one nested object. The place of an entry in its list
 * becomes its sort order.
 */
import type { Db } from './database';
import type { ReferenceItem } from './referenceLists';

/** The incident kinds a resident chooses from when raising an emergency. */

export function isIncidentCategory(db: Db, categoryId: number): boolean {
  return db.prepare('SELECT 1 FROM incident_categories WHERE category_id = ?').get(categoryId) !== undefined;
}

/** True only when the sub-category belongs to that category. */
export function isIncidentSubCategoryOf(db: Db, subCategoryId: number, categoryId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM incident_sub_categories WHERE sub_category_id = ? AND category_id = ?')
      .get(subCategoryId, categoryId) !== undefined
  );
}

export interface IncidentCategoryWithKinds {
  id: number;
  description: string;
  subCategories: ReferenceItem[];
}

/**
 * The category row goes in before its kinds because they carry its id. The kinds take their order
 * from the array index, so the first gets 0 and an empty list adds none.
 */
export function insertIncidentCategory(db: Db, category: IncidentCategoryWithKinds, order: number): void {
  db.prepare('INSERT INTO incident_categories (category_id, description, sort_order) VALUES (?, ?, ?)').run(
    category.id,
    category.description,
    order,
  );
  const insertKind = db.prepare(
    'INSERT INTO incident_sub_categories (sub_category_id, category_id, description, sort_order) VALUES (?, ?, ?, ?)',
  );
  category.subCategories.forEach((kind, index) => insertKind.run(kind.id, category.id, kind.description, index));
}
