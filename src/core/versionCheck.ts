import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useGetAppVersion } from '../api/account';
import type { ProtectedStackParamList } from '../navigation/routes';
import { getApplicationId, getVersionName } from '../platform/appInfo';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A version part as a number: anything that is not a plain number (empty, "2-1", missing) is 0. */
function partValue(part: string | undefined): number {
  const trimmed = part?.trim() ?? '';
  return WHOLE_NUMBER.test(trimmed) ? Math.trunc(Number(trimmed)) : 0;
}

/**
 * True when the store's version is newer than the installed one. Parts compare as numbers, from
 * the first on, over the store version's parts only: 1.2 against 1.2.0.1 is older, 1.2.0.1
 * against 1.2 is not.
 */
export function checkVersion(installed: string, store: string): boolean {
  const installedParts = installed.split('.');
  const storeParts = store.split('.');
  for (let i = 0; i < storeParts.length; i += 1) {
    const storeValue = partValue(storeParts[i]);
    const installedValue = partValue(installedParts[i]);
    if (storeValue > installedValue) return true;
    if (storeValue < installedValue) return false;
  }
  return false;
}

/**
 * Offers the update prompt once per start of the signed-in area, as soon as both the installed
 * and the store version are known. A store read that fails or finds no version prompts nothing.
 */
export function useVersionCheck(): void {
  const navigation = useNavigation<NavigationProp<ProtectedStackParamList>>();
  const store = useGetAppVersion(getApplicationId()).data;
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current || !store) return;
    const installed = getVersionName();
    if (installed === undefined) return;
    checked.current = true;
    if (checkVersion(installed, store.version)) navigation.navigate('UpdateApp');
  }, [navigation, store]);
}
