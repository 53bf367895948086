import { i18n } from '../texts';

export const accessTexts = i18n('access', {
  logo: 'NAYORA',
  pleaseSignUp: 'Please Sign Up',
  safetyOfTheEssence: 'Your safety is of the essence',
  signUp: 'Sign Up',
  orConnectWith: 'Or Connect with',
  alreadyHaveAccount: 'Already have an account? ',
  login: 'Login',
  privacyPolicy: 'Privacy Policy',
  signInWithGoogle: 'Sign in with Google',
  signInWithFacebook: 'Sign in with Facebook',
  facebookCancelled: 'Facebook login cancelled.',
  cannotRetrieveProfile: 'Cannot retrieve your profile.',
});
