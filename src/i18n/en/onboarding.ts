import { i18n } from '../texts';

export const onboardingTexts = i18n('onboarding', {});
