import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import ModalContent from 'react-native-web/dist/exports/Modal/ModalContent';
import ModalFocusTrap from 'react-native-web/dist/exports/Modal/ModalFocusTrap';

import { afterPaint } from './afterPaint';
import type { WindowModalComponent } from './windowModal.types';

// react-native-web's own modal puts a window on the page hidden and shows it only in a second
// render, from an effect, which the browser may draw a frame or more later: a realtime alert would
// miss its frame. This layer is on the page, in place and shown, from the render that opens it,
// and keeps the rest of that modal: the focus kept inside, the dialog's role and its Escape key
// (from the frame after the first), the newest window the one that holds the focus, and the
// 250 ms slide or fade.

const LAYER: CSSProperties = { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 };
const LEAVING: CSSProperties = { ...LAYER, pointerEvents: 'none' };
const DURATION_MS = 250;
const MOVES: Record<'fade' | 'slide', Keyframe[]> = {
  fade: [{ opacity: 0 }, { opacity: 1 }],
  slide: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }],
};
const ENTERING: KeyframeAnimationOptions = { duration: DURATION_MS, easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)' };
const GOING: KeyframeAnimationOptions = { duration: DURATION_MS, easing: 'cubic-bezier(0.47, 0, 0.745, 0.715)', direction: 'reverse', fill: 'forwards' };

// The open windows, oldest first; only the newest is active.
const open: number[] = [];
const onActive = new Map<number, (active: boolean) => void>();

function tellActive() {
  const newest = open[open.length - 1];
  for (const id of open) onActive.get(id)?.(id === newest);
}

function close(id: number) {
  onActive.get(id)?.(false);
  onActive.delete(id);
  const at = open.indexOf(id);
  if (at < 0) return;
  open.splice(at, 1);
  tellActive();
}

let lastID = 0;

export const WindowModal = (({ visible, transparent, animationType, onRequestClose, children, 'aria-label': label }) => {
  const [id] = useState(() => ++lastID);
  const [active, setActive] = useState(false);
  // A window closed with a slide or fade stays on the page until its move ends.
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setLeaving(!visible && animationType !== 'none');
  }
  const layer = useRef<HTMLDivElement>(null);
  // The window's own place at the end of the page, kept from one opening to the next: a new one
  // would have React set up its event listeners again each time.
  const [host] = useState(() => document.createElement('div'));

  useLayoutEffect(() => {
    if (!visible) return undefined;
    // Last on the page, so over every window opened before it.
    document.body.appendChild(host);
    const entering = animationType !== 'none' ? layer.current?.animate?.(MOVES[animationType], ENTERING) : undefined;
    // Taking the focus makes the browser lay the page out at once, for each control it tries: that
    // waits until the window's first frame is on screen.
    const cancelActivation = afterPaint(() => {
      close(id);
      open.push(id);
      onActive.set(id, setActive);
      tellActive();
    });
    return () => {
      cancelActivation();
      entering?.cancel();
      close(id);
    };
    // The move is the one asked for as the window opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, id, host]);

  useLayoutEffect(() => {
    if (!leaving) return undefined;
    const going = animationType !== 'none' ? layer.current?.animate?.(MOVES[animationType], GOING) : undefined;
    if (!going) {
      setLeaving(false);
      return undefined;
    }
    going.onfinish = () => setLeaving(false);
    return () => going.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);

  useLayoutEffect(
    () => () => {
      close(id);
      host.remove();
    },
    [id, host],
  );

  if (!visible && !leaving) return null;
  return createPortal(
    <div ref={layer} style={visible ? LAYER : LEAVING}>
      <ModalFocusTrap active={active}>
        <ModalContent active={active} transparent={transparent} onRequestClose={onRequestClose} aria-label={label}>
          {children}
        </ModalContent>
      </ModalFocusTrap>
    </div>,
    host,
  );
}) satisfies WindowModalComponent;
