/*
 * Follows one case on a map, combining two sources: the case details read from the service and the
 * location events pushed over a realtime channel. The details give the case's place, status and
 * assigned responders. Each valid event updates a list of latest positions, and responderMarkers
 * joins that list with the details to produce the map's markers. Both sources are tied to the case
 * number from the route, so a change of case discards the old positions. The channel is held only
 * while the screen has focus, and a notice appears when the realtime link is down.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useGetCaseInfo, type AssignedResponder } from '../../api/emergency';
import { isNotFoundFailure } from '../../api/failureWording';
import { useEnabledRefetch } from '../../api/refresh';
import { Layout } from '../../components/Layout';
import { NotFoundNotice } from '../../components/NotFoundNotice';
import { GOOGLE_API_KEY } from '../../core/config';
import { PAGE_BACKGROUND } from '../../core/constants';
import { GREY } from '../../core/theme';
import { useUserStore } from '../../core/userStore';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { CaseMap } from '../../platform/caseMap';
import { drawAtOnce } from '../../platform/drawAtOnce';
import { CaseResponderPanel } from './CaseResponderPanel';
import type { MapPoint } from '../../platform/caseMap.types';
import { realtimeChannelName } from '../../realtime/channelNames';
import { usePusher } from '../../realtime/PusherProvider';
import type { RealtimeEvent } from '../../realtime/RealtimeClient';
import { useRealtimeLinkDown } from '../../realtime/useRealtimeLink';
import {
  DIRECTIONS_API_ENDPOINT,
  locationEventName,
  parseLocationEvent,
  responderMarkers,
  withLatestPosition,
  type ResponderLocation,
} from './caseTracking';
import { useCaseKeptCurrent } from './useCaseKeptCurrent';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useTexts } from '../../i18n/useTexts';

type Props = StackScreenProps<ProtectedStackParamList, 'ViewCase'>;

/**
 * One shared array, so the panel gets the same reference on each render while there are no
 * details.
 */
const NO_RESPONDERS: readonly AssignedResponder[] = [];
const DIRECTIONS = { baseUrl: DIRECTIONS_API_ENDPOINT, apiKey: GOOGLE_API_KEY };

/** The positions received belong to one case; those of an earlier case are never shown. */
interface TrackedPositions {
  caseID: number;
  positions: ResponderLocation[];
}

/** Follows a dispatched case: its place and its responders moving on the map, and who has arrived. */
export function ViewCaseScreen({ navigation, route }: Props) {
  // A missing or non-numeric parameter becomes 0, which turns off the rereads below and leaves no
  // case number to display.
  const caseID = typeof route.params?.caseID === 'number' ? route.params.caseID : 0;
  const t = useTexts(emergencyTexts);
  const userID = useUserStore((state) => state.user.userID);
  const client = usePusher();
  const hasSession = useUserStore((state) => state.authToken !== '');
  const channelName = realtimeChannelName('case', caseID, hasSession);
  const details = useGetCaseInfo(caseID);
  const [tracked, setTracked] = useState<TrackedPositions>({ caseID, positions: [] });
  const { refetch } = details;
  const isLinkDown = useRealtimeLinkDown();
  const isRereading = useCaseKeptCurrent(
    caseID,
    // A read already under way is answer enough; it is not started over.
    useEnabledRefetch({ refetch: useCallback(() => refetch({ cancelRefetch: false }), [refetch]), isEnabled: caseID > 0 }),
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t.viewCase,
      headerTitleAlign: 'center',
      headerShadowVisible: true,
      headerStyle: { backgroundColor: PAGE_BACKGROUND },
    });
  }, [navigation, t]);

  useFocusEffect(
    useCallback(() => {
      // Without a client or a channel name there is nothing to subscribe to, and so no cleanup to
      // return.
      if (!client || !channelName) return undefined;
      // The expected name is built from the user and the case, so other events on the same channel
      // are dropped before their data is parsed.
      const expected = locationEventName(userID, caseID);
      const onEvent = ({ eventName, data }: RealtimeEvent) => {
        if (eventName !== expected) return;
        const latest = parseLocationEvent(data);
        if (!latest) return;
        // The marker moves in the frame after the event, not a task later.
        drawAtOnce(() =>
          setTracked((current) => ({
            caseID,
            positions: withLatestPosition(current.caseID === caseID ? current.positions : [], latest),
          })),
        );
      };
      // Subscribing on focus and unsubscribing on blur keeps the two calls paired. A change of
      // user, case, channel or client also runs the cleanup for the old channel before the new one
      // is joined.
      client.subscribe({ channelName, onEvent });
      return () => client.unsubscribe({ channelName });
    }, [client, userID, caseID, channelName]),
  );

  const caseRecord = details.data?.case;
  const latitude = caseRecord?.latitude;
  const longitude = caseRecord?.longitude;
  // Built from the two numbers rather than the record, so a reread with unchanged coordinates
  // keeps the same object for the map. The test is against undefined because 0 is a valid
  // coordinate.
  const casePosition = useMemo<MapPoint | null>(
    () => (latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null),
    [latitude, longitude],
  );
  // For the render between a change of case and its first event, the state still holds the earlier
  // case's positions; the comparison replaces them with an empty list.
  const markers = useMemo(
    () => responderMarkers(tracked.caseID === caseID ? tracked.positions : [], details.data),
    [tracked, caseID, details.data],
  );
  const responders = details.data?.assignedResponders ?? NO_RESPONDERS;
  const shownCaseID = caseRecord?.caseID ?? (caseID > 0 ? caseID : undefined);

  // Only the reads of the screen's own opening (and of the app's return) hide the map; the quiet
  // ones leave it and its markers as they are until the answer changes the panel.
  if (details.isFetching && !(isRereading && details.data !== undefined)) {
    // An opening read shows the spinner even if older details are held. A quiet reread shows it
    // only when there are no details yet; with details, rendering goes on to the map.
    return (
      <Layout>
        <ActivityIndicator size="large" color="red" accessibilityLabel={t.loadingCase} />
      </Layout>
    );
  }

  if (isNotFoundFailure(details.error)) {
    return (
      <Layout>
        <NotFoundNotice what="case" onBack={() => navigation.navigate('EmergencyCases')} />
      </Layout>
    );
  }

  return (
    <Layout style={styles.page}>
      {isLinkDown ? <Text style={styles.paused}>{t.linkPaused}</Text> : null}
      <View style={styles.map}>{casePosition ? <CaseMap casePosition={casePosition} responders={markers} directions={DIRECTIONS} /> : null}</View>
      <CaseResponderPanel shownCaseID={shownCaseID} status={caseRecord?.status} responders={responders} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'flex-start' },
  paused: { backgroundColor: '#fef3c7', color: GREY, textAlign: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  map: { flex: 2 },
});
