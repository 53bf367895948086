import type { commonTexts } from '../en/common';
import type { Translation } from '../texts';

export const common: Translation<typeof commonTexts> = {};
