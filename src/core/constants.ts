import type { ImageSourcePropType } from 'react-native';

import { ADAPTABILITY_SLIDE, INTEGRITY_SLIDE, QUALITY_SERVICE_SLIDE } from '../assets';
import { verificationTexts } from '../i18n/en/verification';
import { GOOGLE_API_KEY, GOOGLE_MAPS_HOST, WEBSITE_HOST } from './config';

export { PAGE_BACKGROUND, PRIMARY_COLOR } from './theme';

export const APP_NAME = 'NAYORA';

/** Names the slide's title and text in the onboarding section ("adaptability" → adaptabilityTitle). */
export type OnBoardingSlideName = 'adaptability' | 'integrity' | 'qualityService';

export interface OnBoardingSlide {
  id: number;
  name: OnBoardingSlideName;
  image: ImageSourcePropType;
}

export const ONBOARDING_SLIDES: readonly OnBoardingSlide[] = [
  { id: 1, name: 'adaptability', image: ADAPTABILITY_SLIDE },
  { id: 2, name: 'integrity', image: INTEGRITY_SLIDE },
  { id: 3, name: 'qualityService', image: QUALITY_SERVICE_SLIDE },
];

export interface ValidId {
  id: number;
  /** The ID as the resident reads it, in the app's language. */
  readonly description: string;
}

const VALID_ID_TEXTS = [
  'idPhilId',
  'idCompany',
  'idDriversLicense',
  'idGsis',
  'idMarine',
  'idOfw',
  'idOwwa',
  'idPagIbig',
  'idPassport',
  'idPwd',
  'idPhilHealth',
  'idPostal',
  'idPrc',
  'idSeniorCitizen',
  'idSss',
  'idTin',
  'idUmid',
  'idVoters',
] as const;

export const VALID_IDS: readonly ValidId[] = VALID_ID_TEXTS.map((text, index) => ({
  id: index + 1,
  get description() {
    return verificationTexts.get()[text];
  },
}));

/** What the resident is told when the camera or the picture library is refused to the app. */
export const cameraRefused = (): string => verificationTexts.get().cameraRefused;
export const mediaLibraryRefused = (): string => verificationTexts.get().mediaLibraryRefused;

/** The Philippines' national emergency number. */
export const NATIONAL_EMERGENCY_NUMBER = '911';

export const PUSHER_USER_CHANNEL = 'nayora-user-channel';
export const PUSHER_RESPONDER_CHANNEL = 'responder-channel';

export const URL_ACCOUNT_DELETION = `${WEBSITE_HOST}/user/request-account-deletion`;
/** The sections of the maker's site that the profile tab links to. */
export const URL_WEBSITE_ABOUT = `${WEBSITE_HOST}/#about`;
export const URL_WEBSITE_CONTACT = `${WEBSITE_HOST}/#contactus`;

// Callers append their own parameters with "&".
export const GOOGLE_MAP_API_ENDPOINT = `${GOOGLE_MAPS_HOST}/maps/api/geocode/json?key=${GOOGLE_API_KEY}`;

export const POST_CATEGORY_CODES = ['NewsUpdate', 'HealthServices', 'CommunityLink'] as const;
export type PostCategoryCode = (typeof POST_CATEGORY_CODES)[number];

export const POST_CATEGORY_TITLES: Readonly<Record<PostCategoryCode, string>> = {
  NewsUpdate: 'News and Updates',
  HealthServices: 'Health Service',
  CommunityLink: 'Community Link',
};

export function isPostCategoryCode(code: unknown): code is PostCategoryCode {
  return typeof code === 'string' && (POST_CATEGORY_CODES as readonly string[]).includes(code);
}
