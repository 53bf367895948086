import { useUserStore } from '../core/userStore';
import { asRecord, readNumber, readText, type AnswerRecord } from './answer';
import { isIdAboveZero, wholeNumberText } from './numberText';
import { getList, NEVER_STALE, useServiceQuery, type ServiceQueryResult } from './query';
import { parseReferenceList, type ReferenceItem } from './referenceList';

/* The community directory: its categories, the barangay's listings and one listing. */

export interface DirectoryListing {
  id?: number;
  /** Compared as it came with a category's id: a listing whose category is not a number matches none. */
  categoryId?: number;
  businessName?: string;
  productService?: string;
  mobileUserName?: string;
  contactNo?: string;
  address?: string;
  /** Empty or absent when the listing has no picture. */
  profileImageUrl?: string;
}

export const DIRECTORY_CATEGORIES_QUERY_KEY = ['directory-categories'] as const;
/** One list whatever the barangay: the barangay is read from the store when the list is read. */
export const DIRECTORIES_QUERY_KEY = ['directories'] as const;
export type DirectoryDetailsQueryKey = readonly ['directory-details', number];

export function directoryDetailsQueryKey(id: number): DirectoryDetailsQueryKey {
  return ['directory-details', id] as const;
}

const LISTING_TEXT_FIELDS = [
  'businessName',
  'productService',
  'mobileUserName',
  'contactNo',
  'address',
  'profileImageUrl',
] as const satisfies readonly (keyof DirectoryListing)[];

function parseListing(record: AnswerRecord): DirectoryListing {
  const listing: DirectoryListing = {};
  const id = readNumber(record, 'id');
  const categoryId = readNumber(record, 'categoryId');
  if (id !== undefined) listing.id = id;
  if (categoryId !== undefined) listing.categoryId = categoryId;
  for (const field of LISTING_TEXT_FIELDS) {
    const value = readText(record, field);
    if (value !== undefined) listing[field] = value;
  }
  return listing;
}

export function parseDirectoryList(answer: unknown): DirectoryListing[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((element) => {
    const record = asRecord(element);
    return record ? [parseListing(record)] : [];
  });
}

export function directoryListPath(brgyID: unknown): string {
  return `CommunityDirectory/List?UserLevelLocID=${wholeNumberText(brgyID, 'barangay number')}&UserLevel=Mobile&StatusId=2`;
}

/** Read only when a screen asks for it: the categories change with the barangay's decisions only. */
export function useGetDirectoryCategories(): ServiceQueryResult<ReferenceItem[]> {
  return useServiceQuery({
    queryKey: DIRECTORY_CATEGORIES_QUERY_KEY,
    read: async () => parseReferenceList(await getList('Reference/CommunityDirectoryCategory')),
    retry: false,
    staleTime: NEVER_STALE,
  });
}

/** The approved listings of the resident's barangay, all categories at once; a record without a barangay sends 0. */
export function useGetDirectories(): ServiceQueryResult<DirectoryListing[]> {
  return useServiceQuery({
    queryKey: DIRECTORIES_QUERY_KEY,
    read: async () => parseDirectoryList(await getList(directoryListPath(useUserStore.getState().user.brgyID ?? 0))),
  });
}

export function useGetDirectoryDetails(id: number): ServiceQueryResult<DirectoryListing | null> {
  return useServiceQuery({
    queryKey: directoryDetailsQueryKey(id),
    read: async () => parseDirectoryList(await getList(`CommunityDirectory/Details?id=${wholeNumberText(id, 'listing number')}`))[0] ?? null,
    enabled: isIdAboveZero(id),
  });
}
