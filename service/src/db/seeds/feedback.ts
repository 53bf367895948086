/*
 * Builds the catalogue of services that residents rate and stores it when the seed step runs.
 * Question texts are made without ids, so one text can serve several categories; the two numbering
 * helpers then give questions and subcategories ids derived from their category's id and their
 * place in the list. The finished catalogue is built when the module loads, and the step only
 * passes its entries on.
 */
import { insertFeedbackCategory, type FeedbackCategorySeed, type FeedbackType } from '../feedback';
import type { SeedStep } from '../seed';

/** The services residents rate, each with its own questions in English and Tagalog. */

type Question = Omit<FeedbackType, 'id'>;

/**
 * Makes a question with isFreetxt 'N', the counterpart of COMMENTS, which is the one text here
 * marked 'Y'.
 */
const stars = (headerEnglish: string, detailsEnglish: string, detailsTagalog: string): Question => ({
  isFreetxt: 'N',
  headerEnglish,
  detailsEnglish,
  detailsTagalog,
});

const SPEED = stars('Speed of Service', 'How quickly were you served?', 'Gaano kabilis kayong napagsilbihan?');
const COURTESY = stars(
  'Courtesy of Staff',
  'How courteous and helpful were the barangay staff?',
  'Gaano kagalang at kamatulungin ang mga kawani ng barangay?',
);
const OVERALL = stars(
  'Overall Satisfaction',
  'How satisfied are you with the service as a whole?',
  'Gaano kayo nasiyahan sa serbisyo sa kabuuan?',
);
/**
 * Closes the question list of every category below. Being last, it can move to another id when a
 * question is added before it: it is 104 in category 1 but 403 in category 4.
 */
const COMMENTS: Question = {
  isFreetxt: 'Y',
  headerEnglish: 'Comments and Suggestions',
  detailsEnglish: 'Tell us what we did well and what we can do better.',
  detailsTagalog: 'Sabihin sa amin kung ano ang mahusay naming nagawa at kung ano pa ang mapapabuti namin.',
};

/** Question ids are the category's id times 100 plus the question's place, so they never clash. */
function questions(categoryId: number, list: readonly Question[]): FeedbackType[] {
  // The index starts at 0, hence the 1 added: the third question of category 2 gets 2 * 100 + 2 +
  // 1 = 203. The spread copies the text into a new object, so a shared question such as COURTESY
  // is 103 in category 1 and 303 in category 3.
  return list.map((question, index) => ({ id: categoryId * 100 + index + 1, ...question }));
}

/**
 * Same scheme with a step of ten: 'Road Accident', fifth in category 2, gets 25. A category has
 * room for ten entries; an eleventh in category 1 would get 21, the id of 'Fire'.
 */
const subs = (categoryId: number, ...descriptions: string[]) =>
  descriptions.map((description, index) => ({ id: categoryId * 10 + index + 1, description }));

/**
 * The id is written three times in each entry, and the copies passed to subs and questions must
 * match it.
 */
export const FEEDBACK_CATEGORIES: readonly FeedbackCategorySeed[] = [
  {
    id: 1,
    description: 'Barangay Documents',
    subCategories: subs(1, 'Barangay Clearance', 'Barangay ID', 'Barangay Certificate', 'Sedula'),
    questions: questions(1, [
      SPEED,
      stars(
        'Clarity of Requirements',
        'Were the requirements and fees explained clearly?',
        'Malinaw bang ipinaliwanag ang mga kinakailangan at bayarin?',
      ),
      COURTESY,
      COMMENTS,
    ]),
  },
  {
    id: 2,
    description: 'Emergency Response',
    subCategories: subs(2, 'Fire', 'Medical', 'Flood', 'Crime', 'Road Accident'),
    questions: questions(2, [
      stars('Response Time', 'How fast did the responders arrive?', 'Gaano kabilis dumating ang mga rumesponde?'),
      stars(
        'Handling of the Emergency',
        'How well did the responders handle the situation?',
        'Gaano kahusay hinarap ng mga rumesponde ang sitwasyon?',
      ),
      OVERALL,
      COMMENTS,
    ]),
  },
  {
    id: 3,
    description: 'Barangay Health Center',
    subCategories: subs(3, 'Medical Check-up', 'Vaccination', 'Maternal and Child Care', 'Free Medicines'),
    questions: questions(3, [
      stars('Waiting Time', 'How long did you wait before you were attended to?', 'Gaano katagal kayong naghintay bago kayo naasikaso?'),
      stars('Cleanliness', 'How clean and orderly was the health center?', 'Gaano kalinis at kaayos ang health center?'),
      COURTESY,
      COMMENTS,
    ]),
  },
  {
    id: 4,
    description: 'Peace and Order',
    subCategories: subs(4, 'Tanod Night Patrol', 'Lupon Dispute Settlement', 'Curfew Enforcement'),
    questions: questions(4, [
      stars('Sense of Safety', 'How safe do you feel in your street at night?', 'Gaano kayo kaligtas sa inyong kalye sa gabi?'),
      stars('Fairness', 'Were you treated fairly and with respect?', 'Kayo ba ay tinrato nang patas at may paggalang?'),
      COMMENTS,
    ]),
  },
  {
    id: 5,
    description: 'Sanitation and Environment',
    subCategories: subs(5, 'Garbage Collection', 'Street Sweeping', 'Canal Declogging', 'Tree Planting'),
    questions: questions(5, [
      stars(
        'Regular Schedule',
        'Is the service done on the announced schedule?',
        'Naisasagawa ba ang serbisyo ayon sa inanunsyong iskedyul?',
      ),
      OVERALL,
      COMMENTS,
    ]),
  },
];

export const seedFeedback: SeedStep = (db) => {
  // The index hands on the category's place in the array, apart from its id.
  FEEDBACK_CATEGORIES.forEach((category, index) => insertFeedbackCategory(db, category, index));
};
