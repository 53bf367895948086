import type { onboardingTexts } from '../en/onboarding';
import type { Translation } from '../texts';

export const onboarding: Translation<typeof onboardingTexts> = {};
