import type { ReferenceItem } from '../../api/referenceList';

/* The incident as the resident chooses it in the first window, and what the window says when the
 * lists cannot serve. */

export interface Choice {
  id: number;
  label: string;
}

export const NO_CHOICE: Choice = { id: 0, label: '' };

export interface Option {
  label: string;
  value: string;
}

export function toOptions(items: readonly ReferenceItem[] | undefined): Option[] {
  return (items ?? []).map((item) => ({ label: item.description, value: String(item.id) }));
}

/** The select's empty first entry, or anything that is not an id, is no choice. */
export function choiceOf(value: unknown, options: readonly Option[]): Choice {
  const text = value === undefined || value === null ? '' : String(value);
  const id = Number(text);
  return {
    id: text !== '' && Number.isSafeInteger(id) && id > 0 ? id : 0,
    label: options.find((option) => option.value === text)?.label ?? '',
  };
}

/** The notices beside the ways to help, by their names in the emergency texts. */
export type ListsNotice = 'listsUnreachable' | 'offlineHelp';

export interface ListsState {
  online: boolean;
  categoryOptions: readonly Option[];
  categoriesFailed: boolean;
  /** The chosen category, 0 for none. */
  categoryId: number;
  subCategoryOptions: readonly Option[];
  subCategoriesFailed: boolean;
}

/**
 * The line beside the ways to call or text for help, or null when none is needed. A list that
 * cannot come (no connection, or its read failed) and is not there to choose from says so; lists
 * that are there (kept from before) can still be chosen, and only the missing connection is told.
 */
export function listsNotice(lists: ListsState): ListsNotice | null {
  const categoriesMissing = lists.categoryOptions.length === 0 && (!lists.online || lists.categoriesFailed);
  const subCategoriesMissing =
    lists.categoryId > 0 && lists.subCategoryOptions.length === 0 && (!lists.online || lists.subCategoriesFailed);
  if (categoriesMissing || subCategoriesMissing) return 'listsUnreachable';
  return lists.online ? null : 'offlineHelp';
}
