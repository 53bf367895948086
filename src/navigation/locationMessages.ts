/** What a resident is told when a screen that needs the phone's position cannot have it. */
export const LOCATION_PERMISSION_REFUSED = "You need to allow this app to access this device's location before using this service.";
export const LOCATION_NOT_ENABLED = 'Location is not enabled. Please enable your location before using this service.';
