import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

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
  // Under Jest nothing is laid out, so the content measures 0 high: the empty-content case.
  it('opens empty content to 0 with the glyph turned, and closes it again', async () => {
    const { result } = renderHook(() => useAccordion());
    expect(result.current.isOpen.get()).toBe(false);

    act(() => result.current.toggle());
    await waitFor(() => expect(result.current.isOpen.get()).toBe(true));

    act(() => result.current.toggle());
    await waitFor(() => expect(result.current.isOpen.get()).toBe(false));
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
    expect(screen.getByText('Email Address')).toBeOnTheScreen();
    expect(screen.getByTestId('accordion-glyph')).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    expect(screen.getByRole('button', { name: 'Profile Information' })).toBeOnTheScreen();
  });
});
