/*
 * Supplies screen cases that each render one verification step, wait until it has drawn, and hand
 * back the rendered tree. The ID step also lists the lines that read the same in English and
 * Filipino, so a comparison of the two languages can pass over them. That list is worked out once,
 * on import.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { VALID_IDS } from '../../core/constants';
import { language } from '../../i18n/language';
import { wrapInApp } from '../../screens/access/testPublicArea';
import { VerifyProfileStep1Screen } from '../../screens/profile/VerifyProfileStep1Screen';
import { VerifyProfileStep3Screen } from '../../screens/profile/VerifyProfileStep3Screen';
import type { FilipinoScreenCase } from './screenCase';

const stepNavigation = () => ({ push: jest.fn(), goBack: jest.fn() }) as never;

/** The IDs whose names are the same in both languages (GSIS ID, Passport), as the list draws them. */
function idsNamedAlike(): string[] {
  const named = (inLanguage: 'en' | 'fil') => {
    // Language is shared state, so the earlier one is put back after the descriptions are read.
    const before = language.get();
    language.set(inLanguage);
    // The bullet belongs to the text: `untranslatedTexts` matches `fromService` entries whole.
    const lines = VALID_IDS.map((validId) => `• ${validId.description}`);
    language.set(before);
    return lines;
  };
  const inFilipino = named('fil');
  // Both lists follow the order of VALID_IDS, so equal indexes mean the same ID.
  return named('en').filter((line, index) => line === inFilipino[index]);
}

export const verificationScreens: FilipinoScreenCase[] = [
  {
    name: 'the first verification step',
    show: async () => {
      const rendered = render(wrapInApp(<VerifyProfileStep1Screen navigation={stepNavigation()} route={{ key: 'Step1', name: 'VerifyProfileStep1' }} />));
      await rendered.findAllByRole('heading');
      return rendered;
    },
  },
  {
    name: 'the ID step with its list of valid IDs open',
    show: async () => {
      const rendered = render(wrapInApp(<VerifyProfileStep3Screen navigation={stepNavigation()} route={{ key: 'Step3', name: 'VerifyProfileStep3' }} />));
      // The list's button comes first, whichever language names it.
      fireEvent.press((await rendered.findAllByRole('button'))[0]);
      // Waits for a bulleted line, so the tree returned has the list open.
      await rendered.findAllByText(/^• /);
      return rendered;
    },
    fromService: idsNamedAlike(),
  },
];
