import { render } from '@testing-library/react-native';

import { InitialScreen } from '../../screens/access/InitialScreen';
import { wrapInApp } from '../../screens/access/testPublicArea';
import type { FilipinoScreenCase } from './screenCase';


export const accessScreens: FilipinoScreenCase[] = [
  {
    name: 'the landing screen',
    show: async () => {
      const rendered = render(wrapInApp(<InitialScreen navigation={{ navigate: jest.fn() } as never} route={{ key: 'Initial', name: 'Initial' }} />));
      await rendered.findAllByRole('radio');
      return rendered;
    },
  },
];
