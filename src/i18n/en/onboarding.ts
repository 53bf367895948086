import { i18n, params } from '../texts';

export const onboardingTexts = i18n('onboarding', {
  logo: 'NAYORA',
  skip: 'Skip',
  next: 'Next',
  getStarted: 'Get Started',
  slideOf: params('Slide {current} of {total}'),
  adaptabilityTitle: 'ADAPTABILITY',
  adaptabilityDescription:
    'Breaking new ground in the business world by providing innovative solutions to attune our consumers need with everyday demands.',
  integrityTitle: 'INTEGRITY',
  integrityDescription:
    'As we are in strict to adherence to incorruptible code of values that will keep every cent you entrust to us.',
  qualityServiceTitle: 'QUALITY SERVICE',
  qualityServiceDescription: 'In making everything work together to deliver our promise to you.',
});
