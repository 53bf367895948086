import { emergencyInEnglish } from '../i18n/en/emergency';

/*
 * What a resident is told when a screen that needs the phone's position cannot have it: the texts
 * are `locationPermissionRefused` and `locationNotEnabled` of the emergency section, read when
 * told. These are their English wordings.
 */
export const LOCATION_PERMISSION_REFUSED = emergencyInEnglish('locationPermissionRefused');
export const LOCATION_NOT_ENABLED = emergencyInEnglish('locationNotEnabled');
