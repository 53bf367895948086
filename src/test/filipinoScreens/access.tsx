import { fireEvent, render, screen } from '@testing-library/react-native';

import { INITIAL_USER_STATE, useUserStore } from '../../core/userStore';
import { accessTexts } from '../../i18n/en/access';
import { InitialScreen } from '../../screens/access/InitialScreen';
import { LoginScreen } from '../../screens/access/LoginScreen';
import { renderPublicArea, wrapInApp } from '../../screens/access/testPublicArea';
import type { FilipinoScreenCase } from './screenCase';

// The hidden header of the landing screen carries its route's name.
const ROUTE_NAMES = ['Initial'];
// Worded by the shared fields and header buttons, which their own section translates.
const SHARED_CONTROLS = ['Show password', 'Go back'];

const navigationStub = () => ({ navigate: jest.fn(), setOptions: jest.fn() }) as never;

export const accessScreens: FilipinoScreenCase[] = [
  {
    name: 'the landing screen',
    show: async () => {
      const rendered = render(wrapInApp(<InitialScreen navigation={navigationStub()} route={{ key: 'Initial', name: 'Initial' }} />));
      await rendered.findAllByRole('radio');
      return rendered;
    },
  },
  {
    name: 'the onboarding, every slide and its header',
    show: async () => {
      useUserStore.setState({ ...INITIAL_USER_STATE, showOnBoarding: true });
      const rendered = renderPublicArea();
      await rendered.findByTestId('onboarding-slides');
      return rendered;
    },
  },
  {
    name: 'the login screen',
    show: async () => {
      const rendered = render(wrapInApp(<LoginScreen navigation={navigationStub()} route={{ key: 'Login', name: 'Login' }} />));
      await rendered.findAllByRole('button');
      return rendered;
    },
    fromService: SHARED_CONTROLS,
  },
  {
    name: 'the sign-up form with its refusals, under the privacy policy',
    show: async () => {
      useUserStore.setState({ ...INITIAL_USER_STATE, showOnBoarding: false });
      const rendered = renderPublicArea();
      const texts = accessTexts.get();
      fireEvent.press(await screen.findByRole('button', { name: texts.signUp }));
      await screen.findByText(texts.dataPrivacyNotice);
      fireEvent(screen.getByLabelText(texts.acceptPrivacyPolicy), 'valueChange', true);
      fireEvent.changeText(screen.getByLabelText(texts.password, { exact: true }), 'short');
      fireEvent.changeText(screen.getByLabelText(texts.confirmPassword, { exact: true }), 'other');
      fireEvent.press(screen.getByRole('button', { name: texts.submit }));
      await screen.findByText(texts.firstNameRequired);
      fireEvent.press(screen.getByRole('button', { name: texts.privacyPolicy }));
      await screen.findByTestId('data-privacy');
      return rendered;
    },
    fromService: [...ROUTE_NAMES, ...SHARED_CONTROLS],
  },
];
