import type { navigationTexts } from '../en/navigation';
import type { Translation } from '../texts';

export const navigation: Translation<typeof navigationTexts> = {};
