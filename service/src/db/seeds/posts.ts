/*
 * Writes the demo's posts together with the media they show. Each post is described by a plain
 * record; the step draws a picture for it, stores that as an upload and inserts the post with the
 * upload's name. Posts of one category share a motif but get different variants of it, counted
 * while the list is walked. Ages are kept relative to the time of seeding, so the posts look
 * recent whenever the demo is set up.
 */
import { DAY_MS, HOUR_MS } from '../../http/serviceTime';
import { PNG_KIND } from '../../media/imageKind';
import { barangayClip, WEBM_KIND } from '../../media/videoClip';
import { postPicture, type PostMotif } from '../../media/seedPictures';
import { insertPost, type PostCategory } from '../posts';
import type { SeedStep } from '../seed';
import { saveUpload } from '../uploads';
import { demoResidents } from './demoResidents';

/** The barangay's posts: a few of each category, some featured on the home screen, one with a clip and one with a video link. */

interface SeedPost {
  category: PostCategory;
  title: string;
  titleSub: string;
  detailsMin: string;
  detailsMain: string;
  /** Shows the seeded clip. */
  withClip?: boolean;
  /**
   * Separate from the clip: a clip is stored as an upload and goes to videoLocation, while this
   * address is passed on as it stands.
   */
  videoLinkURL?: string;
  /**
   * Left out means not featured.
   */
  featured?: boolean;
  /**
   * How long before seeding the post was made, in milliseconds. The assembly post has 1 * DAY_MS +
   * 2 * HOUR_MS, so it appears 26 hours old.
   */
  ageMs: number;
}

/**
 * The Record type makes the compiler demand a motif for each PostCategory. The motif also goes
 * into the picture's file name, so it has to stay in lower case: UPLOAD_NAME_PATTERN admits no
 * capitals, which rules out using the category name itself.
 */
const MOTIF: Record<PostCategory, PostMotif> = {
  NewsUpdate: 'news',
  HealthServices: 'health',
  CommunityLink: 'community',
};

/**
 * Grouped by category, not by age, so the order of insertion says nothing about which post is
 * newest; createdAt does. Moving a post within its category changes its variant and its picture's
 * name.
 */
const SEED_POSTS: readonly SeedPost[] = [
  {
    category: 'NewsUpdate',
    title: 'Road Repair on Maharlika Avenue',
    titleSub: 'Traffic advisory',
    detailsMin: 'One lane of Maharlika Avenue is closed for repairs this week.',
    detailsMain:
      'The city engineering office is repairing the road in front of the public market. One lane stays closed from 8:00 AM to 5:00 PM until Friday. Please use Kalayaan Street and Bayanihan Street, and follow the barangay tanods who guide the traffic.',
    featured: true,
    ageMs: 3 * HOUR_MS,
  },
  {
    category: 'NewsUpdate',
    title: 'Barangay Assembly',
    titleSub: 'Saturday at the covered court',
    detailsMin: 'All residents are invited to the barangay assembly this Saturday.',
    detailsMain:
      'The barangay council reports on the projects of the year and hears the concerns of the residents. The assembly starts at 9:00 AM at the Mabuhay Covered Court. Bring your barangay ID.',
    featured: true,
    ageMs: 1 * DAY_MS + 2 * HOUR_MS,
  },
  {
    category: 'NewsUpdate',
    title: 'Scheduled Water Interruption',
    titleSub: 'Sampaguita and Ilang-Ilang Streets',
    detailsMin: 'Water service will be interrupted on Tuesday from 10 PM to 4 AM.',
    detailsMain:
      'The water concessionaire will replace a main pipe under Sampaguita Street. Households on Sampaguita Street and Ilang-Ilang Street are advised to store enough water for the night.',
    ageMs: 4 * DAY_MS,
  },
  {
    category: 'NewsUpdate',
    title: 'Clean-up Drive Results',
    titleSub: 'Thank you, volunteers!',
    detailsMin: 'Over 200 sacks of garbage were collected from the creeks.',
    detailsMain:
      'Thank you to the 150 volunteers who joined the clean-up drive along the creeks of the barangay. Clear drainage keeps our streets safe from flooding during the rainy season.',
    withClip: true,
    ageMs: 18 * DAY_MS,
  },
  {
    category: 'HealthServices',
    title: 'Free Vaccination for Children',
    titleSub: 'Bagong Pag-asa Health Center',
    detailsMin: 'Free measles and polio vaccines for children under five.',
    detailsMain:
      'The health center gives free measles, rubella and polio vaccines to children under five every Wednesday from 8:00 AM to 12:00 NN. Bring the child\'s vaccination card.',
    videoLinkURL: 'https://doh.gov.ph/',
    featured: true,
    ageMs: 6 * HOUR_MS,
  },
  {
    category: 'HealthServices',
    title: 'Blood Pressure Check',
    titleSub: 'Every Monday',
    detailsMin: 'Free blood pressure and blood sugar checks for senior citizens.',
    detailsMain:
      'Senior citizens may have their blood pressure and blood sugar checked for free every Monday morning at the health center. No appointment is needed.',
    ageMs: 3 * DAY_MS,
  },
  {
    category: 'HealthServices',
    title: 'Dengue Prevention',
    titleSub: 'Search and destroy',
    detailsMin: 'Remove standing water around your home to stop mosquitoes from breeding.',
    detailsMain:
      'Check your house every week for containers that hold water: old tires, flower pots, cans and gutters. Empty them, cover water drums, and see a doctor at once for a fever that lasts two days.',
    ageMs: 9 * DAY_MS,
  },
  {
    category: 'CommunityLink',
    title: 'Livelihood Training',
    titleSub: 'Baking and food processing',
    detailsMin: 'Sign up for the free two-day baking workshop.',
    detailsMain:
      'The barangay livelihood office holds a free workshop on baking and food processing at the barangay hall. Slots are limited to 30 residents; sign up at the hall with your barangay ID.',
    featured: true,
    ageMs: 2 * DAY_MS,
  },
  {
    category: 'CommunityLink',
    title: 'Basketball League Opening',
    titleSub: 'Youth sports festival',
    detailsMin: 'The inter-street youth basketball league opens on Sunday.',
    detailsMain:
      'Twelve teams from the streets of the barangay play in this year\'s youth league. Opening ceremonies start at 3:00 PM at the Mabuhay Covered Court. Everyone is welcome to cheer.',
    ageMs: 5 * DAY_MS,
  },
  {
    category: 'CommunityLink',
    title: 'Tree Planting Day',
    titleSub: 'Volunteers needed',
    detailsMin: 'Help plant 100 trees along Narra Street.',
    detailsMain:
      'Join the barangay and the elementary school in planting 100 trees along Narra Street and Acacia Street. Seedlings and tools are provided; bring water and a hat.',
    ageMs: 12 * DAY_MS,
  },
];

export const seedPosts: SeedStep = (db, settings) => {
  const { verified } = demoResidents(db, settings);
  // Read once, so that the gaps between the posts' times are exactly the differences of their
  // ages.
  const now = Date.now();
  // Saved before the loop because posts refer to it by the name answered here. The fixed name
  // makes saveUpload replace the stored clip when the step runs again, where a random name would
  // add another row.
  const clip = saveUpload(db, WEBM_KIND, barangayClip(), 'post-clip-1.webm');
  // How many posts of each category have been handled so far.
  const variants = new Map<PostCategory, number>();
  for (const post of SEED_POSTS) {
    // Starts at 0 for the first post of a category, then goes up by one: the four news posts get 0
    // to 3, and the first health post starts at 0 again.
    const variant = variants.get(post.category) ?? 0;
    variants.set(post.category, variant + 1);
    const motif = MOTIF[post.category];
    // The drawing takes the variant from 0 but the name counts from 1, so the second health post
    // is drawn as variant 1 and stored as post-health-2.png. Motif and number together keep the
    // names distinct.
    const image = saveUpload(db, PNG_KIND, postPicture(motif, variant), `post-${motif}-${variant + 1}.png`);
    // The picture must be saved first, since its name is part of the row. Optional fields become
    // an empty string or false here, so the insert receives a value for each.
    insertPost(db, {
      brgyID: verified.brgyID,
      category: post.category,
      title: post.title,
      titleSub: post.titleSub,
      image,
      detailsMin: post.detailsMin,
      detailsMain: post.detailsMain,
      videoLocation: post.withClip ? clip : '',
      videoLinkURL: post.videoLinkURL ?? '',
      featured: post.featured ?? false,
      createdAt: now - post.ageMs,
    });
  }
};
