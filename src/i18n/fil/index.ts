import type { Components } from '@nanostores/i18n';

import { access } from './access';
import { alerts } from './alerts';
import { common } from './common';
import { emergency } from './emergency';
import { home } from './home';
import { language } from './language';
import { navigation } from './navigation';
import { onboarding } from './onboarding';
import { profile } from './profile';
import { services } from './services';
import { verification } from './verification';

/** The Filipino catalogue: one translation for each section of the English one, by section name. */
export const filipino: Components = {
  access,
  alerts,
  common,
  emergency,
  home,
  language,
  navigation,
  onboarding,
  profile,
  services,
  verification,
};
