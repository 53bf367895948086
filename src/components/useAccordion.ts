import { useCallback, useRef, useState } from 'react';
import { Animated, Platform, type LayoutChangeEvent } from 'react-native';

const HEIGHT_MS = 250;
const TURN_MS = 200;
// The turn of the glyph runs on the display side on the phone; a height cannot (it is layout).
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface AccordionState {
  isOpen: boolean;
  targetHeight: number;
}

/**
 * The next state of a section when its header is pressed, given the content's measured height
 * (null when the content could not be measured).
 */
export function toggleAccordion(state: AccordionState, measuredHeight: number | null | undefined): AccordionState {
  // The open flag decides, not the height: a section with empty content opens to 0 and must still
  // close again on the next press.
  if (state.isOpen) return { isOpen: false, targetHeight: 0 };
  const height = typeof measuredHeight === 'number' && measuredHeight > 0 ? measuredHeight : 0;
  return { isOpen: true, targetHeight: height };
}

/**
 * The pieces of a collapsible section. The content is laid out while hidden, and its layout is
 * its measurement: `onContentLayout` goes on the content, and the toggle opens to the height
 * measured last.
 */
export function useAccordion() {
  const measured = useRef<number | null>(null);
  const state = useRef<AccordionState>({ isOpen: false, targetHeight: 0 });
  const height = useState(() => new Animated.Value(0))[0];
  /** 0 closed, 1 open: drives the turn of the glyph. */
  const turn = useState(() => new Animated.Value(0))[0];
  const [isOpen, setIsOpen] = useState(false);

  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measured.current = event.nativeEvent.layout.height;
      // Content that grows or shrinks while open keeps the section fitting it.
      if (state.current.isOpen) {
        const next = toggleAccordion({ isOpen: false, targetHeight: 0 }, measured.current);
        state.current = next;
        height.setValue(next.targetHeight);
      }
    },
    [height],
  );

  const toggle = useCallback(() => {
    const next = toggleAccordion(state.current, measured.current);
    state.current = next;
    setIsOpen(next.isOpen);
    Animated.timing(height, { toValue: next.targetHeight, duration: HEIGHT_MS, useNativeDriver: false }).start();
    Animated.timing(turn, { toValue: next.isOpen ? 1 : 0, duration: TURN_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [height, turn]);

  return { onContentLayout, toggle, height, turn, isOpen };
}
