import type { Db } from './database';

/** One entry of a list the app offers to choose from, as the service answers it. */
export interface ReferenceItem {
  id: number;
  description: string;
}

// Table names come only from these types; a category id is only ever a bound parameter.
type CategoryTable = 'incident_categories' | 'feedback_categories' | 'directory_categories';
type SubCategoryTable = 'incident_sub_categories' | 'feedback_sub_categories';

/** A list of categories in the staff's order. */
export function categoryList(db: Db, table: CategoryTable): ReferenceItem[] {
  return db.prepare(`SELECT category_id AS id, description FROM ${table} ORDER BY sort_order, category_id`).all() as ReferenceItem[];
}

/** The sub-categories of one category in the staff's order; none for an unknown category. */
export function subCategoryList(db: Db, table: SubCategoryTable, categoryId: number): ReferenceItem[] {
  return db
    .prepare(`SELECT sub_category_id AS id, description FROM ${table} WHERE category_id = ? ORDER BY sort_order, sub_category_id`)
    .all(categoryId) as ReferenceItem[];
}
