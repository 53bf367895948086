import type { KeepHiddenContentOutOfReach } from './hiddenContent.types';

// The navigators mark the screens under the current one aria-hidden, which keeps them from screen
// readers but leaves their controls in the Tab order. Whatever is aria-hidden is made inert as
// well, for as long as it stays hidden.
const HIDDEN = '[aria-hidden="true"]';
// Inert set by someone else is theirs to lift.
const OURS = 'data-inert-hidden';

function hide(element: Element) {
  if (element.hasAttribute('inert')) return;
  element.setAttribute('inert', '');
  element.setAttribute(OURS, '');
}

function follow(element: Element) {
  if (element.getAttribute('aria-hidden') === 'true') hide(element);
  else if (element.hasAttribute(OURS)) {
    element.removeAttribute('inert');
    element.removeAttribute(OURS);
  }
}

export const keepHiddenContentOutOfReach = (() => {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
  document.querySelectorAll(HIDDEN).forEach(hide);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof Element) follow(record.target);
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        follow(node);
        node.querySelectorAll(HIDDEN).forEach(hide);
      });
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}) satisfies KeepHiddenContentOutOfReach;
