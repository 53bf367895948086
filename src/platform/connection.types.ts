/**
 * Watches whether the phone has a data connection: calls `onChange` with the current state as soon
 * as it is known and again on every change, and answers the call that stops the watch.
 */
export type WatchConnection = (onChange: (online: boolean) => void) => () => void;
