import { act, cleanup } from '@testing-library/react-native';

import { clearTestCaches } from '../../screens/access/testPublicArea';
import { untranslatedTexts } from '../../test/untranslatedTexts';
import { language } from '../language';
import { accessScreens } from '../../test/filipinoScreens/access';
import { commonScreens } from '../../test/filipinoScreens/common';
import { servicesScreens } from '../../test/filipinoScreens/services';
import { verificationScreens } from '../../test/filipinoScreens/verification';
import { profileScreens } from '../../test/filipinoScreens/profile';
import { emergencyScreens } from '../../test/filipinoScreens/emergency';

jest.mock('../../platform/alert');
jest.mock('../../platform/googleSignIn');
jest.mock('../../platform/facebookSignIn');

const cases = [...accessScreens, ...commonScreens, ...servicesScreens, ...verificationScreens, ...profileScreens, ...emergencyScreens];

afterEach(() => {
  cleanup();
  clearTestCaches();
  act(() => language.set('en'));
});

describe('a screen drawn in Filipino', () => {
  it.each(cases.map((screenCase) => [screenCase.name, screenCase] as const))('%s shows no English of its own', async (_name, screenCase) => {
    const inEnglish = await screenCase.show();
    const englishTree = inEnglish.toJSON();
    inEnglish.unmount();

    act(() => language.set('fil'));
    const inFilipino = await screenCase.show();
    expect(untranslatedTexts(englishTree, inFilipino.toJSON(), screenCase.fromService)).toEqual([]);
  });
});
