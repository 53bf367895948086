/*
 * Walks through the three onboarding slides and checks the user store flag that decides whether a
 * start shows them. The list does not scroll by itself here, so a press of "Next" is followed by
 * finishRequestedScroll, which turns the requested offset into the scroll event a phone would
 * send. Timers are faked, and restOnPage runs the pending ones so that the list catches up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { INITIAL_USER_STATE, useUserStore } from '../../../core/userStore';
import { clearTestCaches, renderPublicArea } from '../testPublicArea';

jest.mock('../../../platform/googleSignIn');
jest.mock('../../../platform/facebookSignIn');
jest.mock('../../../platform/pushMessaging');

const { width, height } = Dimensions.get('window');

/** What the phone reports once the slide list has come to rest on page `index`. */
function restOnPage(index: number) {
  // The page follows from the offset divided by the width: with a width of 400, index 2 gives x =
  // 800 in content 1200 wide.
  fireEvent.scroll(screen.getByTestId('onboarding-slides'), {
    nativeEvent: {
      contentOffset: { x: width * index, y: 0 },
      layoutMeasurement: { width, height },
      contentSize: { width: width * 3, height },
    },
  });
  // The list renders its cells in a batch a moment after the scroll; let it happen inside act.
  act(() => jest.runOnlyPendingTimers());
}

/** Lets the list come to rest where "Next" asked it to scroll. */
function finishRequestedScroll() {
  // jest.mocked only changes the type, so scrollTo must already be a mock. Its calls are cleared
  // before each test, and the last one belongs to the latest press.
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  const request = scrollTo.mock.calls.at(-1)?.[0] as { x: number } | undefined;
  if (!request) throw new Error('the list was not asked to scroll');
  restOnPage(Math.round(request.x / width));
}

/**
 * Matches both names, so the same button is found before and after its wording changes.
 */
const actionButton = () => screen.getByRole('button', { name: /^(Next|Get Started)$/ });

afterEach(clearTestCaches);
beforeEach(() => {
  jest.useFakeTimers();
  useUserStore.setState(INITIAL_USER_STATE);
  jest.mocked(ScrollView.prototype.scrollTo).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('onboarding', () => {
  it('reads "Next" until the last slide, where it reads "Get Started"; swiping back turns it into "Next" again', async () => {
    renderPublicArea();
    expect(await screen.findByText('ADAPTABILITY')).toBeOnTheScreen();
    expect(actionButton()).toHaveAccessibleName('Next');
    expect(screen.getByText('arrow-right')).toBeOnTheScreen();

    fireEvent.press(actionButton());
    finishRequestedScroll();
    expect(actionButton()).toHaveAccessibleName('Next');

    fireEvent.press(actionButton());
    finishRequestedScroll();
    expect(actionButton()).toHaveAccessibleName('Get Started');
    expect(screen.queryByText('arrow-right')).toBeNull();
    expect(screen.getByLabelText('Slide 3 of 3')).toBeOnTheScreen();

    restOnPage(1);
    expect(actionButton()).toHaveAccessibleName('Next');
    expect(screen.getByLabelText('Slide 2 of 3')).toBeOnTheScreen();
  });

  it.each(['Skip', 'Get Started'])('"%s" clears the flag and replaces the onboarding with the landing screen', async (leave) => {
    renderPublicArea();
    await screen.findByText('ADAPTABILITY');
    // "Get Started" appears only on the last slide, index 2, while "Skip" can be pressed on the
    // first.
    if (leave === 'Get Started') restOnPage(2);

    fireEvent.press(screen.getByRole('button', { name: leave }));

    expect(await screen.findByText('Please Sign Up')).toBeOnTheScreen();
    expect(useUserStore.getState().showOnBoarding).toBe(false);
    expect(screen.queryByText('ADAPTABILITY')).toBeNull();
  });
});

describe('the onboarding flag over successive starts', () => {
  it('alternates the onboarding with the landing screen while the resident finishes it each time', async () => {
    const firstScreens: string[] = [];
    // The store is not reset between the starts. Start 0 shows the slides and "Skip" clears the
    // flag; start 1 finds it cleared and opens the landing screen, but the flag is set again, so
    // start 2 shows the slides once more.
    for (let start = 0; start < 4; start++) {
      const view = renderPublicArea();
      await screen.findByText(/^(ADAPTABILITY|Please Sign Up)$/);
      const onBoarding = screen.queryByText('ADAPTABILITY') !== null;
      firstScreens.push(onBoarding ? 'OnBoarding' : 'Initial');
      // Whatever was first, the flag is set again right after the first display.
      expect(useUserStore.getState().showOnBoarding).toBe(true);
      if (onBoarding) {
        fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
        await screen.findByText('Please Sign Up');
      }
      view.unmount();
    }
    expect(firstScreens).toEqual(['OnBoarding', 'Initial', 'OnBoarding', 'Initial']);
  });

  it('shows the onboarding again after a start that left it unfinished', async () => {
    // Unmounted before "Skip" or "Get Started" is pressed, so nothing clears the flag for the next
    // start.
    renderPublicArea().unmount();
    renderPublicArea();
    expect(await screen.findByText('ADAPTABILITY')).toBeOnTheScreen();
  });
});
