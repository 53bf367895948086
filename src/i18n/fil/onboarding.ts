import type { onboardingTexts } from '../en/onboarding';
import type { Translation } from '../texts';

export const onboarding: Translation<typeof onboardingTexts> = {
  logo: 'NAYORA',
  skip: 'Laktawan',
  next: 'Susunod',
  getStarted: 'Magsimula',
  slideOf: 'Slide {current} ng {total}',
  adaptabilityTitle: 'PAG-ANGKOP',
  adaptabilityDescription:
    'Nagbubukas ng bagong landas sa mundo ng negosyo sa pamamagitan ng mga makabagong solusyong tumutugon sa araw-araw na pangangailangan ng aming mga mamimili.',
  integrityTitle: 'INTEGRIDAD',
  integrityDescription:
    'Mahigpit kaming sumusunod sa mga pagpapahalagang hindi nabibili, na mag-iingat sa bawat sentimong ipinagkakatiwala ninyo sa amin.',
  qualityServiceTitle: 'MAHUSAY NA SERBISYO',
  qualityServiceDescription: 'Pinagtutugma namin ang lahat para matupad ang aming pangako sa inyo.',
};
