import type { verificationTexts } from '../en/verification';
import type { Translation } from '../texts';

export const verification: Translation<typeof verificationTexts> = {};
