import type { accessTexts } from '../en/access';
import type { Translation } from '../texts';

export const access: Translation<typeof accessTexts> = {
  logo: 'NAYORA',
  pleaseSignUp: 'Mag-sign Up Po Kayo',
  safetyOfTheEssence: 'Mahalaga ang inyong kaligtasan',
  signUp: 'Mag-sign Up',
  orConnectWith: 'O kumonekta gamit ang',
  alreadyHaveAccount: 'May account na kayo? ',
  login: 'Mag-login',
  privacyPolicy: 'Patakaran sa Privacy',
  signInWithGoogle: 'Mag-sign in gamit ang Google',
  signInWithFacebook: 'Mag-sign in gamit ang Facebook',
  facebookCancelled: 'Kinansela ang pag-login sa Facebook.',
  cannotRetrieveProfile: 'Hindi makuha ang inyong profile.',
};
