import { useLayoutEffect } from 'react';

import { PAGE_BACKGROUND } from '../core/constants';
import { HeaderBackButton } from './HeaderBackButton';

interface HeaderNavigation {
  setOptions: (options: object) => void;
  goBack: () => void;
}

/**
 * The header of a stack screen of the signed-in area: a centred title on the page colour and the
 * back arrow, which goes back one screen. No title keeps the one the route was registered with.
 */
export function useBackHeader(navigation: HeaderNavigation, title?: string): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title === undefined ? {} : { title }),
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: PAGE_BACKGROUND },
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, title]);
}
