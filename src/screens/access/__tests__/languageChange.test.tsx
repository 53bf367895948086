/*
 * Checks that texts already on screen follow a change of language without new input. Each test
 * opens a form in English, brings up messages or a header, switches to Filipino through the shared
 * language object and looks again at the same mounted screen. No service is started, since neither
 * test sends a form that passes its checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { INITIAL_USER_STATE, useUserStore } from '../../../core/userStore';
import { language } from '../../../i18n/language';
import { textsOf } from '../../../test/untranslatedTexts';
import { clearTestCaches, renderPublicArea } from '../testPublicArea';

jest.mock('../../../platform/alert');
jest.mock('../../../platform/googleSignIn');
jest.mock('../../../platform/facebookSignIn');

beforeEach(() => useUserStore.setState({ ...INITIAL_USER_STATE, showOnBoarding: false }));
// The language outlives a test; without the reset the next one would look for English buttons on a
// Filipino screen.
afterEach(() => {
  clearTestCaches();
  act(() => language.set('en'));
});

const toFilipino = () => act(() => language.set('fil'));

describe('a change of language while a form is open', () => {
  it('rewords the refusals and marks the sign-up form already shows', async () => {
    renderPublicArea();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign Up' }));
    fireEvent(await screen.findByLabelText('I accept the Privacy Policy'), 'valueChange', true);
    // "Maria#" and 195 letters make 201 characters, one over the limit, while the eight-character
    // mark counts as met, so a refusal and a mark are both on screen to be reworded.
    fireEvent.changeText(screen.getByLabelText('Password', { exact: true }), `Maria#${'a'.repeat(195)}`);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('First Name is required');
    expect(screen.getByText('Password can have at most 200 characters')).toBeOnTheScreen();

    toFilipino();

    expect(screen.getByText('Kailangan ang pangalan')).toBeOnTheScreen();
    expect(screen.getByText('Hanggang 200 character lang ang password')).toBeOnTheScreen();
    expect(screen.getByLabelText('8 character o higit pa: mayroon na')).toBeOnTheScreen();
    expect(screen.queryByText('First Name is required')).toBeNull();
  });

  it('retitles the header the forgot-password screen set', async () => {
    renderPublicArea();
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Forgot password?' }));
    await screen.findByText(/we will send you a password reset link/);
    expect(textsOf(screen.toJSON())).toContain('Forgot Password');

    toFilipino();

    // toJSON gives a snapshot, so the tree has to be read again after the change.
    const shown = textsOf(screen.toJSON());
    expect(shown).toContain('Nakalimutang Password');
    expect(shown).not.toContain('Forgot Password');
  });
});
