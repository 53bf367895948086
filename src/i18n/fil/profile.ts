import type { profileTexts } from '../en/profile';
import type { Translation } from '../texts';

export const profile: Translation<typeof profileTexts> = {};
