import type { homeTexts } from '../en/home';
import type { Translation } from '../texts';

export const home: Translation<typeof homeTexts> = {};
