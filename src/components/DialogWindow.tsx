import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { WindowFadeInView } from '../platform/windowFadeIn';
import { WindowModal } from '../platform/windowModal';

export interface DialogWindowProps {
  /** The window's title, which screen readers announce as its name. */
  title: string;
  visible?: boolean;
  /** The system back action; without one, only the window's own buttons close it. */
  onRequestClose?: () => void;
  animationType?: 'fade' | 'slide' | 'none';
  /** A window over the whole screen, instead of a card over the dimmed screen. */
  fullScreen?: boolean;
  /** The card's look; without one, a white card 44 % of the window height wide. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

const ignoreBack = () => undefined;

/**
 * A window over the current screen, named by its title. In the browser it holds the focus while
 * open and gives it back when it closes; on the phone it is a window of its own, so TalkBack
 * cannot reach the screen below.
 */
export function DialogWindow({
  title,
  visible = true,
  onRequestClose = ignoreBack,
  animationType = 'fade',
  fullScreen = false,
  cardStyle,
  testID,
  children,
}: DialogWindowProps) {
  const { height } = useWindowDimensions();
  // The fade in is the window's own, as the modal's starts from nothing and leaves the first frame
  // blank; the modal's own fades the window out.
  const fades = animationType === 'fade';
  const content = fullScreen ? (
    children
  ) : (
    <View style={styles.backdrop}>
      <View style={cardStyle ?? [styles.card, { width: 0.44 * height }]} accessibilityViewIsModal testID={testID}>
        {children}
      </View>
    </View>
  );
  return (
    <WindowModal
      visible={visible}
      transparent={!fullScreen}
      animationType={fades && visible ? 'none' : animationType}
      statusBarTranslucent={!fullScreen}
      onRequestClose={onRequestClose}
      aria-label={title}
    >
      {fades ? (
        <WindowFadeInView visible={visible}>{content}</WindowFadeInView>
      ) : (
        content
      )}
    </WindowModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { maxWidth: '94%', maxHeight: '94%', backgroundColor: '#fff', borderRadius: 12, padding: 20, alignItems: 'center' },
});
