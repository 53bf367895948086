/*
 * Registers two control routes that publish content straight into the database, one for posts and
 * one for calendar events. Each body passes its schema first, then the handler fills in defaults,
 * confirms the barangay exists and inserts a row. Both fall back to the demo barangay when none is
 * given, and both answer with the new row's id.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { insertEvent, parseDatePost } from '../db/events';
import { POST_CATEGORIES, insertPost, type PostCategory } from '../db/posts';
import { DEMO_BARANGAY } from '../db/seed';
import { idNumber, objectOf, text } from '../http/schemas';
import { MINUTE_MS } from '../http/serviceTime';

/*
 * What the barangay staff would publish behind the app's back, for tests and demos: a post of one
 * of the three categories, and an event of the calendar.
 */

interface PostBody {
  category: PostCategory;
  title: string;
  titleSub?: string;
  detailsMin?: string;
  detailsMain?: string;
  /**
   * Accepts an empty string, a web address or a clip name in lower case: "clip-1.webm" passes,
   * "Clip-1.webm" does not.
   */
  videoLocation?: string;
  /**
   * Unlike videoLocation, this takes no clip name, only a web address or an empty string.
   */
  videoLinkURL?: string;
  featured?: boolean;
  /** A post without a picture shows none. */
  withPicture?: boolean;
  /**
   * How far back to date the post, 0 when left out. The schema stops at 5,256,000 minutes, which
   * is 3650 days.
   */
  ageMinutes?: number;
  brgyID?: number;
}

interface EventBody {
  title: string;
  details?: string;
  /** "MM/DD/YYYY". */
  datePost: string;
  brgyID?: number;
}

// A video is either the seeded clip (by its stored name) or a web address.
const videoAddress = { type: 'string', maxLength: 500, pattern: '^(?:$|https?://\\S+$|[a-z0-9][a-z0-9-]{0,80}\\.webm$)' } as const;
const webAddress = { type: 'string', maxLength: 500, pattern: '^(?:$|https?://\\S+$)' } as const;

// The picture each category's first seeded post shows.
const PICTURE: Record<PostCategory, string> = {
  NewsUpdate: 'post-news-1.png',
  HealthServices: 'post-health-1.png',
  CommunityLink: 'post-community-1.png',
};

/**
 * The query selects a constant because only the presence of a row matters; get answers undefined
 * when there is none.
 */
function barangayExists(ctx: ServiceContext, brgyID: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM barangays WHERE brgy_id = ?').get(brgyID) !== undefined;
}

export function postsControlRoutes(control: FastifyInstance, ctx: ServiceContext): void {
  control.post<{ Body: PostBody }>(
    '/posts',
    {
      schema: {
        body: objectOf(
          {
            category: { type: 'string', enum: [...POST_CATEGORIES] },
            title: { type: 'string', minLength: 1, maxLength: 200 },
            titleSub: text(200),
            detailsMin: text(1000),
            detailsMain: text(8000),
            videoLocation: videoAddress,
            videoLinkURL: webAddress,
            featured: { type: 'boolean' },
            withPicture: { type: 'boolean' },
            ageMinutes: { type: 'integer', minimum: 0, maximum: 5_256_000 },
            brgyID: idNumber,
          },
          ['titleSub', 'detailsMin', 'detailsMain', 'videoLocation', 'videoLinkURL', 'featured', 'withPicture', 'ageMinutes', 'brgyID'],
        ),
      },
    },
    async (request, reply) => {
      const body = request.body;
      const brgyID = body.brgyID ?? DEMO_BARANGAY.brgyID;
      // Checked ahead of the insert, so an unknown number is answered with a 404 and nothing is
      // written.
      if (!barangayExists(ctx, brgyID)) return reply.code(404).send({ message: `There is no barangay ${brgyID}.` });
      // Optional texts are stored as empty strings when left out. The picture is dropped only when
      // withPicture is exactly false, so leaving it out still shows the category's picture. An
      // ageMinutes of 90 sets createdAt to 90 times MINUTE_MS before the call.
      const id = insertPost(ctx.db, {
        brgyID,
        category: body.category,
        title: body.title,
        titleSub: body.titleSub ?? '',
        image: body.withPicture === false ? '' : PICTURE[body.category],
        detailsMin: body.detailsMin ?? '',
        detailsMain: body.detailsMain ?? '',
        videoLocation: body.videoLocation ?? '',
        videoLinkURL: body.videoLinkURL ?? '',
        featured: body.featured ?? false,
        createdAt: Date.now() - (body.ageMinutes ?? 0) * MINUTE_MS,
      });
      return { ok: true, id };
    },
  );

  control.post<{ Body: EventBody }>(
    '/events',
    {
      schema: {
        body: objectOf(
          {
            title: { type: 'string', minLength: 1, maxLength: 200 },
            details: text(4000),
            datePost: { type: 'string', maxLength: 10 },
            brgyID: idNumber,
          },
          ['details', 'brgyID'],
        ),
      },
    },
    async (request, reply) => {
      const { title, details = '', datePost } = request.body;
      // The schema only limits the length to 10 characters, so a text such as "tomorrow" gets this
      // far and is refused here with a 400. The insert below receives the parsed date, not the
      // text that was sent.
      const date = parseDatePost(datePost);
      if (!date) return reply.code(400).send({ message: `"${datePost}" is not a day written as MM/DD/YYYY.` });
      // The default is settled before the existence check, so the demo barangay is looked up like
      // one the caller names.
      const brgyID = request.body.brgyID ?? DEMO_BARANGAY.brgyID;
      if (!barangayExists(ctx, brgyID)) return reply.code(404).send({ message: `There is no barangay ${brgyID}.` });
      return { ok: true, id: insertEvent(ctx.db, { brgyID, title, details, date }) };
    },
  );
}
