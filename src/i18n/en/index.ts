/** The English catalogue, every section: the texts as the product wrote them. */
export { accessTexts } from './access';
export { alertsTexts } from './alerts';
export { commonTexts } from './common';
export { emergencyTexts } from './emergency';
export { homeTexts } from './home';
export { languageTexts } from './language';
export { navigationTexts } from './navigation';
export { onboardingTexts } from './onboarding';
export { profileTexts } from './profile';
export { servicesTexts } from './services';
export { verificationTexts } from './verification';
