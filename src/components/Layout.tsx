import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PAGE_BACKGROUND } from '../core/constants';

export interface LayoutProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The page of every screen: the safe area in the page colour, content centred top to bottom. */
export function Layout({ children, style }: LayoutProps) {
  return <SafeAreaView style={[styles.page, style]}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: PAGE_BACKGROUND },
});
