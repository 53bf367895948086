import type { emergencyTexts } from '../en/emergency';
import type { Translation } from '../texts';

export const emergency: Translation<typeof emergencyTexts> = {};
