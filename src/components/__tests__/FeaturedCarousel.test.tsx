/*
 * Tests the carousel's automatic movement with fake timers, reading the centred post from the one
 * button that screen readers are offered. Time is moved by hand, so the exact moment of a change
 * can be checked. The navigation container is there because the carousel is rendered as part of a
 * navigating app.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import type { FeaturedPost } from '../../api/posts';
import { FeaturedCarousel } from '../FeaturedCarousel';

const post = (id: number, title: string): FeaturedPost =>
  ({ id, title, category: 'NewsUpdate', imageLocation: `https://example.ph/${id}.jpg` }) as FeaturedPost;

// Only the post in the middle is offered to screen readers, so it names which one is centred.
const centred = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('FeaturedCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on by itself every three seconds and comes round to the first post again', () => {
    render(
      <NavigationContainer>
        <FeaturedCarousel data={[post(1, 'Clean-up drive'), post(2, 'Vaccination'), post(3, 'Fiesta')]} />
      </NavigationContainer>,
    );
    expect(centred()).toEqual(['Open Clean-up drive']);
    // One millisecond short of the interval nothing may have moved; the next millisecond completes
    // the three seconds.
    act(() => jest.advanceTimersByTime(2999));
    expect(centred()).toEqual(['Open Clean-up drive']);
    act(() => jest.advanceTimersByTime(1));
    expect(centred()).toEqual(['Open Vaccination']);
    // Two more intervals: from the second post to the third, then round to the first.
    act(() => jest.advanceTimersByTime(6000));
    expect(centred()).toEqual(['Open Clean-up drive']);
  });

  it('keeps a single post in place', () => {
    render(
      <NavigationContainer>
        <FeaturedCarousel data={[post(7, 'Only one')]} />
      </NavigationContainer>,
    );
    // Three full intervals pass, enough to reveal any movement.
    act(() => jest.advanceTimersByTime(9000));
    expect(centred()).toEqual(['Open Only one']);
  });
});
