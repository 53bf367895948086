import { isPostCategoryCode, type PostCategoryCode } from '../core/constants';
import { commonTexts } from '../i18n/en/common';
import { useUserStore } from '../core/userStore';
import { asRecord, readNumber, readText, type AnswerRecord } from './answer';
import { isIdAboveZero, isWholeNumber, wholeNumberText } from './numberText';
import { DEFAULT_READ_RETRY, getList, useServiceQuery, type ServiceQueryResult } from './query';

/* The barangay's posts in their three categories: a category's list, one post, and the posts
 * featured on the home screen. */

/** A post as the screens read it; a field the service left out or sent with another type is absent. */
export interface Post {
  id: number;
  /** Sent with featured posts only. */
  category?: PostCategoryCode;
  title?: string;
  titleSub?: string;
  imageLocation?: string;
  detailsMin?: string;
  detailsMain?: string;
  videoLocation?: string;
  videoLinkURL?: string;
  /** "MM/DD/YYYY HH:mm:ss". */
  dateCreated?: string;
}

/** A featured post always names the category its details are read from. */
export type FeaturedPost = Post & { category: PostCategoryCode };

// ---- Query keys --------------------------------------------------------------------------

export type PostsQueryKey = readonly ['posts', string];
export type PostQueryKey = readonly ['post', string, number];
export type FeaturedPostsQueryKey = readonly ['featured-posts', number];

export function postsQueryKey(category: string): PostsQueryKey {
  return ['posts', category] as const;
}

export function postQueryKey(category: string, id: number): PostQueryKey {
  return ['post', category, id] as const;
}

export function featuredPostsQueryKey(brgyID: number): FeaturedPostsQueryKey {
  return ['featured-posts', brgyID] as const;
}

// ---- Paths -------------------------------------------------------------------------------

/** A list that stays fresh for two hours: posts change a few times a day at most. */
export const POSTS_FRESH_FOR = 7_200_000;

/**
 * The category goes into the path as it is, so only one of the three known codes is accepted; a
 * route parameter carrying anything else is refused before a request is made.
 */
function categoryText(category: unknown): PostCategoryCode {
  if (!isPostCategoryCode(category)) throw new Error(commonTexts.get().postCategoryUnknown);
  return category;
}

// The barangay parameter is "UserLevelLocID" in the list read and "UserLevelLocId" in the
// featured read; the service reads each under its own spelling.

export function postsPath(category: unknown, brgyID: unknown): string {
  return `/DashBoard/${categoryText(category)}?UserLevel=Mobile&UserLevelLocID=${wholeNumberText(brgyID, 'barangay number')}`;
}

export function postDetailsPath(category: unknown, id: unknown): string {
  return `/DashBoard/${categoryText(category)}Details?id=${wholeNumberText(id, 'post number')}`;
}

export function featuredPostsPath(brgyID: unknown): string {
  if (!isIdAboveZero(brgyID)) throw new Error(commonTexts.get().numberInvalid({ what: 'barangay number' }));
  return `/DashBoard/FeaturedPost?UserLevel=Mobile&UserLevelLocId=${brgyID}`;
}

// ---- Answers -----------------------------------------------------------------------------

const POST_TEXT_FIELDS = [
  'title',
  'titleSub',
  'imageLocation',
  'detailsMin',
  'detailsMain',
  'videoLocation',
  'videoLinkURL',
  'dateCreated',
] as const satisfies readonly (keyof Post)[];

/** Null for an entry without a post number: it could be neither told apart nor opened. */
export function parsePost(record: AnswerRecord | undefined): Post | null {
  const id = readNumber(record, 'id');
  if (!isWholeNumber(id)) return null;
  const post: Post = { id };
  const category = readText(record, 'category');
  if (isPostCategoryCode(category)) post.category = category;
  for (const field of POST_TEXT_FIELDS) {
    const value = readText(record, field);
    if (value !== undefined) post[field] = value;
  }
  return post;
}

/** The posts of a list answer in the order received; anything but a list reads as empty. */
export function parsePosts(answer: unknown): Post[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((element) => {
    const post = parsePost(asRecord(element));
    return post ? [post] : [];
  });
}

/** Featured posts that can be opened: each needs its category to reach its details. */
export function parseFeaturedPosts(answer: unknown): FeaturedPost[] {
  return parsePosts(answer).filter((post): post is FeaturedPost => post.category !== undefined);
}

/** The first post of a details answer; an empty list gives none. */
export function parsePostDetails(answer: unknown): Post | null {
  return Array.isArray(answer) ? parsePost(asRecord(answer[0])) : null;
}

// ---- Reads -------------------------------------------------------------------------------

/**
 * A category's posts in the resident's barangay. The barangay is read from the stored user when
 * the read runs, so the key holds the category only; a record without a barangay sends 0.
 */
export function useGetPosts(category: string): ServiceQueryResult<Post[]> {
  return useServiceQuery({
    queryKey: postsQueryKey(category),
    read: async () => parsePosts(await getList(postsPath(category, useUserStore.getState().user.brgyID ?? 0))),
    enabled: isPostCategoryCode(category),
    retry: false,
    staleTime: POSTS_FRESH_FOR,
  });
}

export function useGetPostDetails(id: number, category: string): ServiceQueryResult<Post | null> {
  const sendable = isIdAboveZero(id) && isPostCategoryCode(category);
  return useServiceQuery({
    queryKey: postQueryKey(category, id),
    read: async () => parsePostDetails(await getList(postDetailsPath(category, id))),
    enabled: sendable,
    // A refused post stays refused: trying again would only hold back its message.
    retry: sendable ? DEFAULT_READ_RETRY : false,
  });
}

/** Sends nothing while the barangay is not known (0). */
export function useGetFeaturedPosts(brgyID: number): ServiceQueryResult<FeaturedPost[]> {
  return useServiceQuery({
    queryKey: featuredPostsQueryKey(brgyID),
    read: async () => parseFeaturedPosts(await getList(featuredPostsPath(brgyID))),
    enabled: isIdAboveZero(brgyID),
  });
}
