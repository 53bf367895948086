import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Animated, Text, type LayoutChangeEvent } from 'react-native';

import { AccordionItem } from '../AccordionItem';
import { toggleAccordion, useAccordion } from '../useAccordion';

describe('toggleAccordion', () => {
  it.each([
    ['a closed section opens to its measured height', { isOpen: false, targetHeight: 0 }, 120, { isOpen: true, targetHeight: 120 }],
    ['empty content opens to 0 and still counts as open', { isOpen: false, targetHeight: 0 }, 0, { isOpen: true, targetHeight: 0 }],
    ['unmeasurable content opens to 0', { isOpen: false, targetHeight: 0 }, null, { isOpen: true, targetHeight: 0 }],
    ['a nonsense measurement opens to 0', { isOpen: false, targetHeight: 0 }, Number.NaN, { isOpen: true, targetHeight: 0 }],
    ['an open section closes to 0', { isOpen: true, targetHeight: 120 }, 120, { isOpen: false, targetHeight: 0 }],
    ['an open empty section closes again', { isOpen: true, targetHeight: 0 }, 0, { isOpen: false, targetHeight: 0 }],
  ])('%s', (_, state, measured, next) => {
    expect(toggleAccordion(state, measured)).toEqual(next);
  });
});

describe('useAccordion', () => {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }) as LayoutChangeEvent;
  const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['content never laid out', undefined, 0],
    ['empty content', 0, 0],
    ['content measured 120 high', 120, 120],
  ])('opens %s to its measured height, and closes it again', (_, measured, opened) => {
    const { result } = renderHook(() => useAccordion());
    if (measured !== undefined) act(() => result.current.onContentLayout(layout(measured)));
    expect(result.current.isOpen).toBe(false);

    act(() => result.current.toggle());
    act(() => jest.runAllTimers());
    expect(result.current.isOpen).toBe(true);
    expect(valueOf(result.current.height)).toBe(opened);

    act(() => result.current.toggle());
    act(() => jest.runAllTimers());
    expect(result.current.isOpen).toBe(false);
    expect(valueOf(result.current.height)).toBe(0);
  });
});

describe('AccordionItem', () => {
  it('draws its icon, title and glyph, and keeps the content laid out while closed, for measuring', () => {
    render(
      <AccordionItem icon="user-o" title="Profile Information">
        <Text>Email Address</Text>
      </AccordionItem>,
    );
    expect(screen.getByText('user-o')).toBeOnTheScreen();
    expect(screen.getByText('caret-right')).toBeOnTheScreen();
    // Laid out for measuring, but out of reach of screen readers until opened.
    expect(screen.getByText('Email Address', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Email Address')).toBeNull();
    expect(screen.getByTestId('accordion-glyph')).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    expect(screen.getByRole('button', { name: 'Profile Information' })).toBeOnTheScreen();
  });
});
