/*
 * Lays out one payment step inside the app's layout, with the caller's picture, heading and
 * content in a centred column that scrolls when it is too tall. It also exports text styles for
 * the callers' own content, while the page's styles stay private.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { Layout } from '../../components/Layout';
import { PRIMARY_COLOR } from '../../core/constants';

export interface PaymentStepPageProps {
  picture: ImageSourcePropType;
  heading: string;
  children: ReactNode;
}

/** The page of each payment step: its picture and heading, then the step's own content, centred. */
export function PaymentStepPage({ picture, heading, children }: PaymentStepPageProps) {
  return (
    <Layout>
      <ScrollView contentContainerStyle={styles.content} bounces={false} overScrollMode="never">
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.heading} role="heading">
          {heading}
        </Text>
        {children}
      </ScrollView>
    </Layout>
  );
}

export const paymentTextStyles = StyleSheet.create({
  note: { color: '#595959', textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  back: { color: '#595959', fontWeight: 'bold', fontSize: 18 },
});

/**
 * flexGrow with centring puts short content in the middle of the screen, yet lets taller content
 * grow past it and scroll; a fixed height would cut it off.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  picture: { width: 150, height: 150 },
  heading: { color: PRIMARY_COLOR, fontSize: 26, marginTop: 12 },
});
