/*
 * Stores a barangay's posts and lists them by category or by whether they are featured. Rows pass
 * through one conversion on the way out and its reverse on the way in, because the featured flag
 * is a number in the table and a boolean in the rest of the code. Both lists share the same order
 * and the same columns.
 */
import type { Db } from './database';

/**
 * The barangay's posts. `image` is the name of the picture under /uploads/; `videoLocation` is the
 * name of a clip there too, or the address of a video elsewhere, or empty.
 */

export const POST_CATEGORIES = ['NewsUpdate', 'HealthServices', 'CommunityLink'] as const;
export type PostCategory = (typeof POST_CATEGORIES)[number];

export interface StoredPost {
  id: number;
  brgyID: number;
  category: PostCategory;
  title: string;
  titleSub: string;
  image: string;
  detailsMin: string;
  detailsMain: string;
  videoLocation: string;
  videoLinkURL: string;
  featured: boolean;
  createdAt: number;
}

export type NewPost = Omit<StoredPost, 'id'>;

/**
 * The aliases must match the field names of the row type exactly, since the casts on the query
 * results check nothing at run time.
 */
const COLUMNS = `post_id AS id, brgy_id AS brgyID, category, title, title_sub AS titleSub, image,
  details_min AS detailsMin, details_main AS detailsMain, video_location AS videoLocation,
  video_link_url AS videoLinkURL, featured, created_at AS createdAt`;

/**
 * Posts created in the same millisecond fall back to the higher id first, which keeps the order of
 * a list stable.
 */
const NEWEST_FIRST = 'ORDER BY created_at DESC, post_id DESC';

type PostRow = Omit<StoredPost, 'featured'> & { featured: number };

/**
 * Only 1 counts as featured; any other stored number becomes false.
 */
const toPost = (row: PostRow): StoredPost => ({ ...row, featured: row.featured === 1 });

export function insertPost(db: Db, post: NewPost): number {
  return Number(
    db
      .prepare(
        `INSERT INTO posts (brgy_id, category, title, title_sub, image, details_min, details_main,
                            video_location, video_link_url, featured, created_at)
         VALUES (@brgyID, @category, @title, @titleSub, @image, @detailsMin, @detailsMain,
                 @videoLocation, @videoLinkURL, @featured, @createdAt)`,
      )
      .run({ ...post, featured: post.featured ? 1 : 0 }).lastInsertRowid,
  );
}

export function postsOf(db: Db, brgyID: number, category: PostCategory): StoredPost[] {
  return (
    db
      .prepare(`SELECT ${COLUMNS} FROM posts WHERE brgy_id = ? AND category = ? ${NEWEST_FIRST}`)
      .all(brgyID, category) as PostRow[]
  ).map(toPost);
}

/** A post is found only under its own category. */
export function getPost(db: Db, id: number, category: PostCategory): StoredPost | undefined {
  const row = db.prepare(`SELECT ${COLUMNS} FROM posts WHERE post_id = ? AND category = ?`).get(id, category) as
    | PostRow
    | undefined;
  // A missing row stays undefined here instead of reaching the conversion, which would answer an
  // object without an id.
  return row && toPost(row);
}

export function featuredPostsOf(db: Db, brgyID: number): StoredPost[] {
  return (
    db.prepare(`SELECT ${COLUMNS} FROM posts WHERE brgy_id = ? AND featured = 1 ${NEWEST_FIRST}`).all(brgyID) as PostRow[]
  ).map(toPost);
}
