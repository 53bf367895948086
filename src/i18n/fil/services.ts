import type { servicesTexts } from '../en/services';
import type { Translation } from '../texts';

export const services: Translation<typeof servicesTexts> = {};
