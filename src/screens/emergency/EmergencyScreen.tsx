/*
 * Takes a resident from choosing an incident to an accepted emergency request, drawing the windows
 * that belong to the flow's current step. Presses, location fixes and the results of outside work
 * are dispatched as events to the flow; the effects it asks for come back to one callback, which
 * starts the alarm, sends, reads cases or leaves the screen. The position watch depends on the
 * flow's step, while the effects need the watch's latest fix, so a ref joins the two. The category
 * choices and attachments are held outside the flow, and the chosen ids enter it on confirmation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { readCases, useGetCases, useGetIncidentCategory, useGetIncidentSubCategory, type Position } from '../../api/emergency';
import { CustomSelect } from '../../components/CustomSelect';
import { SecondaryButton } from '../../components/SecondaryButton';
import { BARANGAY_HOTLINE } from '../../core/config';
import { useIsOnline } from '../../core/connection';
import { useUserStore } from '../../core/userStore';
import { checkLocationAccess } from '../../navigation/locationAccess';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { canOpenAppSettings, openAppSettings } from '../../platform/appSettings';
import { sendSms } from '../../platform/phoneLinks';
import { AttachmentTiles } from './AttachmentTiles';
import { locationGranted, type Effect, type Step } from './emergencyFlow';
import { emergencySmsText } from './emergencyMessage';
import { EmergencyWindow } from './EmergencyWindow';
import { HelpButtons } from './HelpButtons';
import { choiceOf, listsNotice, NO_CHOICE, toOptions, type Choice } from './incidentChoice';
import { NotSentWindow } from './NotSentWindow';
import { SendingIndicator } from './SendingIndicator';
import { useAlarm } from './useAlarm';
import { useAttachments } from './useAttachments';
import { useEmergencyFlow, type Dispatch } from './useEmergencyFlow';
import { useEmergencySending } from './useEmergencySending';
import { usePositionWatch, type PositionWatchState } from './usePositionWatch';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useTexts } from '../../i18n/useTexts';

/** What the indicator says while the flow waits, for the steps that wait. */
const WAITING_TEXTS: Partial<Record<Step, 'waitingForAccess' | 'waitingForLocation' | 'sending' | 'checking'>> = {
  waitingForAccess: 'waitingForAccess',
  waitingForFix: 'waitingForLocation',
  sending: 'sending',
  checkingCases: 'checking',
};

type Props = StackScreenProps<ProtectedStackParamList, 'Emergency'>;

/** Draws the step of the emergency's flow (emergencyFlow) and carries out what each move asks for. */
export function EmergencyScreen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const user = useUserStore((state) => state.user);
  const t = useTexts(emergencyTexts);

  const [category, setCategory] = useState<Choice>(NO_CHOICE);
  const [subCategory, setSubCategory] = useState<Choice>(NO_CHOICE);
  // An id of 0 counts as nothing chosen, so category 3 with sub-category 0 still keeps Proceed and
  // Confirm disabled.
  const chosen = category.id !== 0 && subCategory.id !== 0;
  const { attachments, add: addAttachment, remove: removeAttachment } = useAttachments();

  const categories = useGetIncidentCategory();
  // Hooks must run on each render, so this one is also called while the category id is still 0;
  // the options below ignore its data in that case.
  const subCategories = useGetIncidentSubCategory(category.id);
  const categoryOptions = useMemo(() => toOptions(categories.data), [categories.data]);
  // Without a category above 0 the list is empty whatever the query holds, so no sub-category can
  // be picked ahead of its category.
  const subCategoryOptions = useMemo(() => toOptions(category.id > 0 ? subCategories.data : []), [category.id, subCategories.data]);
  const online = useIsOnline();
  const notice = listsNotice({
    online,
    categoryOptions,
    categoriesFailed: categories.isError,
    categoryId: category.id,
    subCategoryOptions,
    subCategoriesFailed: subCategories.isError,
  });

  // The cases read since the screen opened are those a request that arrives unconfirmed is told from.
  const [openedAt] = useState(() => Date.now());
  const cases = useGetCases();
  // Null means "no fresh list", which differs from an empty array, "read, and there were none".
  // With openedAt 1000, a list updated at 900 gives null and one updated at 1200 gives its case
  // ids.
  const knownCases = () => (cases.data && cases.dataUpdatedAt >= openedAt ? cases.data.map((summary) => summary.caseID) : null);

  const { start: startAlarm, release: releaseAlarm } = useAlarm();
  const { send, abandon } = useEmergencySending(user);
  // The watch starts only once location access is granted, which the flow tells; its fixes are read
  // through this ref by the effects the flow asks for.
  const watching = useRef<PositionWatchState | null>(null);
  // Reads the refs at the moment of the call, so an answer that arrives late carries the newest
  // fix and not the one from when the question was put. Before a watch is stored it reports no fix
  // and no failure. The empty dependency list keeps its identity stable, so new fixes do not
  // rebuild the effect runner.
  const fixNow = useCallback(() => ({ fix: watching.current?.latest.current ?? null, watchFailed: watching.current?.failed.current ?? false }), []);

  // Must exist before the flow, which takes it as its argument, and so before the watch, which
  // needs the flow's step. That is why it receives dispatch as a parameter and reaches the watch
  // through fixNow; closing over either directly would use a constant before its declaration.
  const run = useCallback(
    (effect: Effect, dispatch: Dispatch) => {
      switch (effect.type) {
        case 'askLocation':
          // The question goes back with the answer, which lets the flow tell which asking it
          // belongs to. An access value other than granted or refused is reported as location
          // being off.
          void checkLocationAccess().then((access) =>
            dispatch({
              type: access === 'granted' ? 'locationGranted' : access === 'refused' ? 'locationRefused' : 'locationOff',
              question: effect.question,
            }),
          );
          return;
        case 'startAlarm':
          startAlarm();
          return;
        case 'send':
          // Dispatch is handed on because sending outlasts this call and reports its outcome as
          // later events.
          send(effect, dispatch);
          return;
        case 'abandon':
          abandon(effect.attempt);
          return;
        case 'readCases':
          // The failure handler is the second argument of then, not a catch after it, so it
          // answers for a failed read alone and not for an error thrown while the successful one
          // is dispatched. Both outcomes carry the fix as it stands when the read ends.
          readCases(user.userID).then(
            (list) => dispatch({ type: 'casesRead', question: effect.question, cases: list, ...fixNow() }),
            () => dispatch({ type: 'casesUnread', question: effect.question, ...fixNow() }),
          );
          return;
        case 'leave':
          // The alarm is released before the alert and the navigation, so it does not depend on
          // either of them.
          releaseAlarm();
          if (effect.message) showAlert(effect.message);
          // There is nothing to go back to when this screen is the first in its history; the home
          // tab is then the way out.
          if (navigation.canGoBack()) navigation.goBack();
          else navigation.navigate('HomeTab');
      }
    },
    [abandon, fixNow, navigation, releaseAlarm, send, startAlarm, user.userID],
  );
  const { flow, dispatch } = useEmergencyFlow(run);
  const { step } = flow;

  // A request confirmed before the phone's first fix goes with that fix, within the watchdog's time.
  const onFix = useCallback((position: Position) => dispatch({ type: 'fix', position }), [dispatch]);
  const onNoFix = useCallback(() => dispatch({ type: 'noFix' }), [dispatch]);
  // The third argument follows the step: the watch is off until the flow reaches a step that
  // counts as location granted. Both callbacks are memoised on dispatch, so an ordinary render
  // does not hand the watch new ones.
  const watch = usePositionWatch(onFix, onNoFix, locationGranted(step));
  // The ref is filled after the render is committed, which keeps rendering free of side effects;
  // until then fixNow sees the previous watch.
  useEffect(() => {
    watching.current = watch;
  }, [watch]);

  const confirm = () => {
    // Repeats the button's disabled state, so an incident with an id of 0 cannot enter the flow
    // from here.
    if (!chosen) return;
    // The time, the known cases and the fix are all taken at the press, giving the flow one
    // consistent snapshot to start the request from.
    dispatch({ type: 'confirm', incident: { categoryId: category.id, subCategoryId: subCategory.id }, now: Date.now(), knownCases: knownCases(), ...fixNow() });
  };
  // One press sends one request: the window's step is left before anything is sent.
  const tryAgain = () => dispatch({ type: 'tryAgain', now: Date.now(), ...fixNow() });
  // Shared by the choosing, confirming, countdown, waiting and not-sent views; the event carries
  // no step, so the flow's own state decides what cancelling means.
  const cancel = () => dispatch({ type: 'cancel' });

  // Works apart from the flow and dispatches nothing, so texting neither cancels nor confirms a
  // request. The position may still be null, and the labels those of no choice, when it is pressed
  // early.
  const textLocation = () => {
    const body = emergencySmsText({ categoryLabel: category.label, subCategoryLabel: subCategory.label, position: watch.latest.current, user });
    // An empty hotline becomes undefined, so the message is opened without a recipient and not
    // with a blank one.
    sendSms(body, BARANGAY_HOTLINE || undefined).catch(() => showAlert(emergencyTexts.get().smsNotOpened));
  };
  // Offered only when the problem is a refused permission and the platform can open the app's
  // settings.
  const openSettings = () => {
    openAppSettings().catch(() => showAlert(emergencyTexts.get().settingsNotOpened));
  };
  // One element used in two places: below the notice about the lists and inside the waiting
  // indicator, so help stays within reach while the request is under way.
  const help = <HelpButtons hotline={BARANGAY_HOTLINE} onTextLocation={textLocation} />;

  const chooseCategory = (value: unknown) => {
    setCategory(choiceOf(value, categoryOptions));
    // A sub-category belongs to its category, so it is dropped with it. Going from category 2 with
    // sub-category 14 to category 5 leaves sub-category 0 and disables Proceed; keeping 14 would
    // pair it with the wrong category.
    setSubCategory(NO_CHOICE);
  };
  const chooseSubCategory = (value: unknown) => setSubCategory(choiceOf(value, subCategoryOptions));
  // Both the choosing and the confirming window send this same event; the step the flow is in
  // tells the two presses apart.
  const proceed = () => dispatch({ type: 'proceed', chosen });

  // Sized by the window's height, so the countdown scales with the screen: a height of 800 gives
  // digits of 80 on a line of 88.
  const digits = { fontSize: height * 0.1, lineHeight: height * 0.11 };
  // Steps absent from the table give undefined, and the indicator is then not drawn.
  const waitingKey = WAITING_TEXTS[step];
  const waitingText = waitingKey ? t[waitingKey] : undefined;
  // A problem alone does not open the not-sent window; the step must also be one of the three that
  // show it.
  const problem = flow.problem;

  return (
    <View style={styles.screen}>
      <EmergencyWindow visible={step === 'selecting'} title={t.title}>
        <Text style={styles.notice}>{t.cancelNotice}</Text>
        <CustomSelect
          label={t.emergencyCategory}
          placeholder={t.category}
          value={String(category.id)}
          onChange={chooseCategory}
          data={categoryOptions}
        />
        <CustomSelect label={t.subCategory} value={String(subCategory.id)} onChange={chooseSubCategory} data={subCategoryOptions} />
        {notice ? (
          <View style={styles.help}>
            <Text style={styles.notice}>{t[notice]}</Text>
            {help}
          </View>
        ) : null}
        <Text style={styles.caption}>{t.attachment}</Text>
        <AttachmentTiles attachments={attachments} onAdd={addAttachment} onRemove={removeAttachment} />
        <View style={styles.buttons}>
          <SecondaryButton label={t.cancel} size="sm" onPress={cancel} />
          <SecondaryButton label={t.proceed} size="sm" disabled={!chosen} onPress={proceed} />
        </View>
      </EmergencyWindow>

      <EmergencyWindow visible={step === 'confirmingIncident'} title={t.title}>
        <Text style={styles.notice}>{t.confirmIncidentNotice}</Text>
        <Text style={styles.categoryLabel}>{category.label}</Text>
        <Text style={styles.subCategoryLabel}>{subCategory.label}</Text>
        <View style={styles.buttons}>
          <SecondaryButton label={t.cancel} size="sm" onPress={cancel} />
          <SecondaryButton label={t.proceed} size="sm" disabled={!chosen} onPress={proceed} />
        </View>
      </EmergencyWindow>

      <EmergencyWindow visible={step === 'dispatch'} title={t.dispatchTitle}>
        <Text style={styles.categoryLabel}>{category.label}</Text>
        <Text style={styles.subCategoryLabel}>{subCategory.label}</Text>
        <Text style={[styles.countdown, digits]} accessibilityLabel={t.secondsLeft({ seconds: flow.countdown })} accessibilityLiveRegion="polite">
          {flow.countdown}
        </Text>
        <Text style={styles.notice}>{t.dispatchNotice}</Text>
        <View style={styles.buttons}>
          <SecondaryButton label={t.cancel} size="sm" onPress={cancel} />
          <SecondaryButton label={t.confirm} size="sm" disabled={!chosen} onPress={confirm} />
        </View>
      </EmergencyWindow>

      {waitingText ? (
        <SendingIndicator text={waitingText}>
          {help}
          <SecondaryButton label={t.cancel} size="sm" wide onPress={cancel} />
        </SendingIndicator>
      ) : null}

      <NotSentWindow
        visible={problem !== null && (step === 'locationProblem' || step === 'notSent' || step === 'notConfirmed')}
        problem={problem ?? { title: '', message: '' }}
        hotline={BARANGAY_HOTLINE}
        onTryAgain={tryAgain}
        onTextLocation={textLocation}
        onCancel={cancel}
        onOpenSettings={problem?.permissionRefused && canOpenAppSettings ? openSettings : undefined}
      />

      <EmergencyWindow visible={step === 'accepted'} title={t.title}>
        <Text style={styles.notice}>{t.thanksForConfirming}</Text>
        <Text style={styles.notice}>{t.responderDispatched}</Text>
        <View style={styles.buttons}>
          <SecondaryButton label={t.ok} size="sm" onPress={() => dispatch({ type: 'ok' })} />
        </View>
      </EmergencyWindow>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  notice: { color: '#dc2626', marginVertical: 6 },
  caption: { color: '#6b7280', marginTop: 8 },
  categoryLabel: { color: '#dc2626', fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 8 },
  subCategoryLabel: { color: '#dc2626', fontSize: 16, textAlign: 'center' },
  countdown: { color: '#dc2626', textAlign: 'center', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  help: { marginTop: 8 },
});
