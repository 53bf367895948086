/** One fix of the phone's position, in degrees. */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface WatchPositionOptions {
  accuracy: 'balanced' | 'high';
  /** Milliseconds between updates the platform is asked for. */
  timeInterval: number;
  /** Metres the phone must move before the next update; 0 for every update. */
  distanceInterval: number;
}

/** A running watch of the position. */
export interface PositionWatch {
  remove: () => void;
}

/** The phone's position: the permission, the position service and continuous updates. */
export interface LocationModule {
  /** True when the resident lets the app use the position while it is in use. */
  requestForegroundPermission: () => Promise<boolean>;
  /**
   * Asks the system to switch on its network-based position service; the system may ask the
   * resident. Rejects when it stays off (the resident declined, or the service reported an error).
   */
  enableNetworkProvider: () => Promise<void>;
  /**
   * Starts position updates; resolves with their removal once they run, and rejects when they
   * cannot start (the error's message is shown to the resident). A fix without usable coordinates
   * is never passed on, and after `remove` no fix arrives.
   */
  watchPosition: (options: WatchPositionOptions, onPosition: (fix: PositionFix) => void) => Promise<PositionWatch>;
}
