import type { ImageSourcePropType } from 'react-native';

import { ADAPTABILITY_SLIDE, INTEGRITY_SLIDE, QUALITY_SERVICE_SLIDE } from '../assets';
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
  description: string;
}

export const VALID_IDS: readonly ValidId[] = [
  { id: 1, description: 'Phil ID and/or e-Phil ID' },
  {
    id: 2,
    description: 'Company IDs issued by private entities registered with or supervised or regulated either by BSP, SEC, and IC',
  },
  { id: 3, description: "Driver's License issued by LTO" },
  { id: 4, description: 'GSIS ID' },
  { id: 5, description: 'Marine ID' },
  { id: 6, description: 'OFW ID' },
  { id: 7, description: 'OWWA ID' },
  { id: 8, description: 'Pag-IBIG ID (with photo)' },
  { id: 9, description: 'Passport' },
  { id: 10, description: 'PWD ID issued by NCDA' },
  { id: 11, description: 'PhilHealth ID (with photo)' },
  { id: 12, description: 'Philippine Postal ID' },
  { id: 13, description: 'PRC ID' },
  { id: 14, description: 'Senior Citizen ID' },
  { id: 15, description: 'SSS ID' },
  { id: 16, description: 'TIN ID' },
  { id: 17, description: 'UMID' },
  { id: 18, description: "Voter's ID" },
];

/** What the resident is told when the camera or the picture library is refused to the app. */
export const CAMERA_REFUSED = "You've refused to allow this app to access your camera!";
export const MEDIA_LIBRARY_REFUSED = "You've refused to allow this app to access your media library!";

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
