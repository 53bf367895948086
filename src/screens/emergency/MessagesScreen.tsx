/*
 * Shows a resident's inbox as a scrolling list and the full text of one message in a window over
 * it. The messages come from a query whose refetch serves both the screen's focus and the pull
 * gesture. Each new answer passes through keyMessages, which gives the list its row keys. Pressing
 * a row copies that message's texts into state and makes the window visible, and the window's
 * button empties that state again. The window therefore depends on its own copy, not on the list
 * beneath it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useGetMessages, type InboxMessage } from '../../api/messages';
import { useRefreshByUser, useRefreshOnFocus } from '../../api/refresh';
import { DialogWindow } from '../../components/DialogWindow';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { ReadFailure } from '../../components/ReadFailure';
import { PrimaryButton } from '../../components/PrimaryButton';
import { PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import { relativeTime } from '../../core/relativeTime';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { GREY } from '../../core/theme';
import { textSize } from '../../components/sizes';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useLanguage, useTexts } from '../../i18n/useTexts';

const RED = '#dc2626';

interface ListedMessage {
  key: string;
  message: InboxMessage;
}

/**
 * A message is known by when it was sent; two sent in the same second (or a time the service left
 * out) get a running number, so every row keeps a key of its own.
 */
export function keyMessages(messages: readonly InboxMessage[]): ListedMessage[] {
  const seen = new Map<string, number>();
  return messages.map((message) => {
    const base = message.detailsSend ?? '';
    // Counts earlier messages with the same base. Three sent at the same time T get the keys T,
    // T#1 and T#2; two without a time get an empty key and #1. The numbers follow list order, so
    // the same list gives the same keys again.
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    return { key: repeat === 0 ? base : `${base}#${repeat}`, message };
  });
}

interface ShownMessage {
  sender: string;
  title: string;
  details: string;
}

const NO_MESSAGE: ShownMessage = { sender: '', title: '', details: '' };

function MessageRow({ message, onPress }: { message: InboxMessage; onPress: () => void }) {
  // The time since sending is worded in the app's language.
  useLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowTexts}>
        <Text style={styles.sender}>{message.sender}</Text>
        <Text style={styles.title}>{message.title}</Text>
      </View>
      <Text style={styles.time}>{relativeTime(message.detailsSend)}</Text>
    </Pressable>
  );
}

/**
 * The title falls back with || rather than ??, because missing texts are stored as empty strings,
 * which ?? would let through. Sizes follow the window height: at a height of 800 the card is 352
 * wide, unless the 94% limit is narrower.
 */
function MessageWindow({ visible, shown, onClose }: { visible: boolean; shown: ShownMessage; onClose: () => void }) {
  const { height } = useWindowDimensions();
  const t = useTexts(emergencyTexts);
  return (
    // Only "Close" closes the window.
    <DialogWindow visible={visible} title={shown.sender || shown.title || t.message} cardStyle={[styles.card, { width: 0.44 * height }]}>
      <Text style={[styles.windowSender, { fontSize: textSize(0.03 * height) }]} role="heading">
        {shown.sender}
      </Text>
      <Text style={[styles.windowTitle, { fontSize: textSize(0.019 * height) }]}>{shown.title}</Text>
      <Text style={[styles.windowDetails, { fontSize: textSize(0.015 * height) }]}>{shown.details}</Text>
      <View style={styles.windowButton}>
        <PrimaryButton label={t.close} size="sm" onPress={onClose} />
      </View>
    </DialogWindow>
  );
}

type Props = StackScreenProps<ProtectedStackParamList, 'Messages'>;

/** The messages the barangay sent to the resident; a row opens the whole message. */
export function MessagesScreen({ navigation }: Props) {
  // Sets the header before the screen is painted, so the default header doesn't flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  const messages = useGetMessages();
  useRefreshOnFocus(messages.refetch);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(messages.refetch);
  // Memoised on the answer itself, so opening or closing the window doesn't rebuild the keys or
  // hand the list a new array.
  const listed = useMemo(() => keyMessages(messages.data ?? []), [messages.data]);

  const [windowVisible, setWindowVisible] = useState(false);
  const [shown, setShown] = useState<ShownMessage>(NO_MESSAGE);

  // Missing fields become empty strings here, which lets the window render plain text without
  // checking for null. A refetch while the window is open can't change what is being read.
  const open = (message: InboxMessage) => {
    setShown({ sender: message.sender ?? '', title: message.title ?? '', details: message.messageDetails ?? '' });
    setWindowVisible(true);
  };
  const close = () => {
    setWindowVisible(false);
    setShown(NO_MESSAGE);
  };

  // Holds only while a first read has nothing to show; a later refetch leaves the list in place.
  // The return must stay below the hooks, which have to run in the same order on each render.
  if (messages.isLoading) {
    return (
      <View style={[styles.page, styles.loading]}>
        <ActivityIndicator size="large" color={PRIMARY_COLOR} testID="messages-loading" />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <FlatList
        data={listed}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <MessageRow message={item.message} onPress={() => open(item.message)} />}
        ListHeaderComponent={<ReadFailure reads={[messages]} pullToRefresh />}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        refreshControl={<RefreshControl refreshing={isRefetchingByUser} onRefresh={refetchByUser} colors={[RED]} tintColor={RED} />}
        bounces={false}
        overScrollMode="never"
      />
      <MessageWindow visible={windowVisible} shown={shown} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  loading: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d1d5db',
  },
  pressed: { opacity: 0.7 },
  rowTexts: { flexShrink: 1 },
  sender: { fontWeight: 'bold' },
  title: { color: GREY },
  time: { color: GREY, fontSize: 12, marginLeft: 8 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16, maxWidth: '94%' },
  windowSender: { color: PRIMARY_COLOR, fontWeight: 'bold', marginBottom: 8 },
  windowTitle: { color: GREY, marginBottom: 8 },
  windowDetails: { color: GREY },
  windowButton: { alignItems: 'center' },
});
