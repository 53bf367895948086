/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

import { WindowModal } from '../windowModal.web';

// The browser's window layer, rendered by react-dom as in the web build.
let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes first, so React takes its own nodes off the page and runs its cleanups while
  // the container is still there.
  act(() => root.unmount());
  container.remove();
});

/**
 * Shared by the tests and not reset between them, so an Escape that reached the first window in an
 * earlier test would break the count below.
 */
const onRequestClose = jest.fn();

/**
 * Only the first window reports its close request. The second ignores its own, so it stays open
 * until a render closes it.
 */
function Windows({ first, second = false }: { first: boolean; second?: boolean }) {
  return (
    <>
      <WindowModal visible={first} transparent animationType="none" statusBarTranslucent onRequestClose={onRequestClose} aria-label="First">
        <p>first window</p>
      </WindowModal>
      <WindowModal visible={second} transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined} aria-label="Second">
        <p>second window</p>
      </WindowModal>
    </>
  );
}

/**
 * Searches the whole document, as a window need not be drawn inside the container.
 */
const textOf = (text: string) => Array.from(document.querySelectorAll('p')).find((element) => element.textContent === text);

/** Whether nothing between the element and the page hides it or keeps it out of place. */
function shownInPlace(element: Element) {
  // Goes up through the ancestors because opacity and display are not inherited: a text inside a
  // transparent box still reports an opacity of 1 itself. One fixed element on the way is enough
  // to count as in place.
  let fixed = false;
  for (let at: Element | null = element; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (style.opacity === '0' || style.display === 'none' || style.visibility === 'hidden') return false;
    if (style.position === 'fixed') fixed = true;
  }
  return fixed;
}

/**
 * Lists the labels of the elements that have the dialog role at the moment, so a window that is
 * open but not on top is expected to be absent.
 */
const dialogs = () => Array.from(document.querySelectorAll('[role="dialog"]')).map((element) => element.getAttribute('aria-label'));

test('a window is on the page, shown and in place, from the very render that opens it', () => {
  act(() => root.render(<Windows first={false} />));
  expect(textOf('first window')).toBeUndefined();

  act(() => {
    // flushSync commits the render before it returns, and the checks stay inside act, which runs
    // the effects still waiting when its callback ends. Moved below act, they would also pass for
    // a window that only an effect makes visible.
    flushSync(() => root.render(<Windows first />));
    // Before any effect of the opening can run.
    const window = textOf('first window');
    expect(window).toBeDefined();
    expect(shownInPlace(window!)).toBe(true);
  });
});

test('the newest window open is the dialog and hears Escape; closing it gives both back to the one below', () => {
  act(() => root.render(<Windows first />));
  expect(dialogs()).toEqual(['First']);

  act(() => root.render(<Windows first second />));
  expect(dialogs()).toEqual(['Second']);
  act(() => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' })));
  // The Escape was sent while the second window was on top, so the first must not have heard it.
  expect(onRequestClose).not.toHaveBeenCalled();

  act(() => root.render(<Windows first />));
  expect(textOf('second window')).toBeUndefined();
  expect(dialogs()).toEqual(['First']);
  act(() => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' })));
  // Exactly one call: the first window hears Escape again, and the earlier key press was not kept
  // for it.
  expect(onRequestClose).toHaveBeenCalledTimes(1);

  act(() => root.render(<Windows first={false} />));
  expect(textOf('first window')).toBeUndefined();
  expect(dialogs()).toEqual([]);
});
