import { useCallback } from 'react';
import type { View } from 'react-native';
import { measure, useAnimatedRef, useDerivedValue, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

const HEIGHT_MS = 250;

export interface AccordionState {
  isOpen: boolean;
  targetHeight: number;
}

/**
 * The next state of a section when its header is pressed, given the content's measured height
 * (null when the content could not be measured).
 */
export function toggleAccordion(state: AccordionState, measuredHeight: number | null | undefined): AccordionState {
  'worklet';
  // The open flag decides, not the height: a section with empty content opens to 0 and must still
  // close again on the next press.
  if (state.isOpen) return { isOpen: false, targetHeight: 0 };
  const height = typeof measuredHeight === 'number' && measuredHeight > 0 ? measuredHeight : 0;
  return { isOpen: true, targetHeight: height };
}

/** The pieces of a collapsible section; measuring and toggling happen on the display side. */
export function useAccordion() {
  const contentRef = useAnimatedRef<View>();
  const isOpen = useSharedValue(false);
  const targetHeight = useSharedValue(0);
  const height = useDerivedValue(() => withTiming(targetHeight.get(), { duration: HEIGHT_MS }));

  const toggle = useCallback(() => {
    scheduleOnUI(() => {
      'worklet';
      const next = toggleAccordion(
        { isOpen: isOpen.get(), targetHeight: targetHeight.get() },
        measure(contentRef)?.height,
      );
      targetHeight.set(next.targetHeight);
      isOpen.set(next.isOpen);
    });
  }, [contentRef, isOpen, targetHeight]);

  return { contentRef, toggle, height, isOpen };
}
