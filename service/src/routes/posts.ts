import type { ApiRoutes } from '../context';
import { featuredPostsOf, getPost, POST_CATEGORIES, postsOf, type StoredPost } from '../db/posts';
import { UPLOAD_NAME_PATTERN } from '../db/uploads';
import { publicBase, uploadUrl } from '../http/publicBase';
import { idText, objectOf } from '../http/schemas';
import { serviceTime } from '../http/serviceTime';

/** The barangay's news, health and community posts, and those featured on the home screen. */

const UPLOAD_NAME = new RegExp(UPLOAD_NAME_PATTERN);

/** A clip of our own is answered by its address on the caller's host; any other address as stored. */
const videoUrl = (base: string, location: string) => (UPLOAD_NAME.test(location) ? uploadUrl(base, location) : location);

const mobileLevel = { type: 'string', enum: ['Mobile'] } as const;

function postRecord(base: string, post: StoredPost) {
  return {
    id: post.id,
    brgyID: post.brgyID,
    category: post.category,
    title: post.title,
    titleSub: post.titleSub,
    imageLocation: uploadUrl(base, post.image),
    detailsMin: post.detailsMin,
    detailsMain: post.detailsMain,
    videoLocation: videoUrl(base, post.videoLocation),
    videoLinkURL: post.videoLinkURL,
    isFeatured: post.featured,
    dateCreated: serviceTime(post.createdAt),
  };
}

export const postRoutes: ApiRoutes = (api, ctx) => {
  // One fixed path per category: a category code is never read out of the path.
  for (const category of POST_CATEGORIES) {
    // The list names the barangay "UserLevelLocID"; the featured read below says "UserLevelLocId".
    api.get<{ Querystring: { UserLevelLocID: string } }>(
      `/DashBoard/${category}`,
      { schema: { querystring: objectOf({ UserLevel: mobileLevel, UserLevelLocID: idText }) } },
      async (request) => {
        const base = publicBase(request, ctx);
        return postsOf(ctx.db, Number(request.query.UserLevelLocID), category).map((post) => postRecord(base, post));
      },
    );

    // A list of one post, or an empty list for a post that is not of this category.
    api.get<{ Querystring: { id: string } }>(
      `/DashBoard/${category}Details`,
      { schema: { querystring: objectOf({ id: idText }) } },
      async (request) => {
        const post = getPost(ctx.db, Number(request.query.id), category);
        return post ? [postRecord(publicBase(request, ctx), post)] : [];
      },
    );
  }

  api.get<{ Querystring: { UserLevelLocId: string } }>(
    '/DashBoard/FeaturedPost',
    { schema: { querystring: objectOf({ UserLevel: mobileLevel, UserLevelLocId: idText }) } },
    async (request) => {
      const base = publicBase(request, ctx);
      return featuredPostsOf(ctx.db, Number(request.query.UserLevelLocId)).map((post) => postRecord(base, post));
    },
  );
};
