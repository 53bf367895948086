import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertModule } from './alert.types';
import { TOUCH_TARGET } from '../components/touchTarget';
import { commonTexts } from '../i18n/en/common';
import { useTexts } from '../i18n/useTexts';

// react-native-web's Alert.alert does nothing, so the browser gets an in-app dialog. Like the
// phone's, a later alert covers an earlier one, and dismissing it shows the one below.
interface PendingAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let alerts: PendingAlert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]) {
  alerts = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function dismiss(key: number, button: AlertButton) {
  publish(alerts.filter((alert) => alert.key !== key));
  button.onPress?.();
}

/**
 * While an alert shows, everything else on the page is inert: out of reach of the Tab key and of
 * screen readers, windows below included. The alert is drawn last and above everything, also above
 * a window opened while it shows, so no message is ever left under a window of a page that no
 * longer answers. The focus goes to the alert's first button, and back to where it was once the
 * last alert is dismissed.
 */
function useHoldFocus(host: HTMLElement | null, topKey: number | undefined) {
  const returnTo = useRef<Element | null>(null);
  // A field that sent the form may lose the focus (it is read-only while the request runs) before
  // the alert comes, so the last element that had it is kept.
  const lastFocused = useRef<Element | null>(null);
  const open = topKey !== undefined;

  useEffect(() => {
    if (!host) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof Element && !host.contains(event.target)) lastFocused.current = event.target;
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, [host]);

  useEffect(() => {
    if (!open || !host) return;
    const active = document.activeElement;
    returnTo.current = active && active !== document.body ? active : lastFocused.current;
    const madeInert = new Set<Element>();
    const quieten = (element: Element) => {
      if (element === host || element.hasAttribute('inert')) return;
      element.setAttribute('inert', '');
      madeInert.add(element);
    };
    // The windows are drawn into elements of their own at the end of the page; the alert goes after them.
    document.body.appendChild(host);
    Array.from(document.body.children).forEach(quieten);
    const watcher = new MutationObserver((records) => {
      const added = records.flatMap((record) => Array.from(record.addedNodes)).filter((node): node is Element => node instanceof Element);
      if (added.length === 0 || added.every((node) => node === host)) return;
      added.forEach(quieten);
      if (document.body.lastElementChild !== host) document.body.appendChild(host);
      // A window that opened meanwhile takes the focus to itself; the alert takes it back.
      if (!host.contains(document.activeElement)) host.querySelector<HTMLElement>('[role="button"], button')?.focus();
    });
    watcher.observe(document.body, { childList: true });
    return () => {
      watcher.disconnect();
      madeInert.forEach((element) => element.removeAttribute('inert'));
      const previous = returnTo.current;
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, [open, host]);

  useEffect(() => {
    if (topKey === undefined || !host) return;
    host.querySelector<HTMLElement>('[role="button"], button')?.focus();
  }, [topKey, host]);
}

function usePortalHost(): HTMLElement | null {
  const [host] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  useEffect(() => {
    if (!host) return;
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return host;
}

function WebAlertHost() {
  const current = useSyncExternalStore(subscribe, () => alerts);
  const top = current[current.length - 1];
  const host = usePortalHost();
  const t = useTexts(commonTexts);
  useHoldFocus(host, top?.key);
  if (!top || !host) return null;
  return createPortal(
    <View style={styles.backdrop}>
      <View
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-labelledby={`alert-title-${top.key}`}
        aria-describedby={top.message ? `alert-message-${top.key}` : undefined}
      >
        <Text nativeID={`alert-title-${top.key}`} style={styles.title}>
          {top.title}
        </Text>
        {top.message ? (
          <Text nativeID={`alert-message-${top.key}`} style={styles.message}>
            {top.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {top.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={button.text ?? t.ok}
              onPress={() => dismiss(top.key, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text ?? t.ok}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>,
    host,
  );
}

export const { showAlert, AlertHost } = {
  // Typed in full: parameters typed only by `satisfies` would all count as required for callers.
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => {
    // The lone dismiss button is worded when drawn, in the language of that moment.
    const given = buttons && buttons.length > 0 ? buttons : [{}];
    publish([...alerts, { key: nextKey++, title, message, buttons: given }]);
  },
  AlertHost: WebAlertHost,
} satisfies AlertModule;

const styles = StyleSheet.create({
  backdrop: {
    // Over the whole page, windows included (react-native-web draws them at 9999).
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2147483000,
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 24,
    minWidth: 280,
    maxWidth: 360,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#555', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { ...TOUCH_TARGET, alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#0584f9', fontWeight: '600', fontSize: 15, textTransform: 'uppercase' },
});
