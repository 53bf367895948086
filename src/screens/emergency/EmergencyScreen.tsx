import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { remarksOr } from '../../api/answer';
import {
  buildEmergencyRequest,
  useGetIncidentCategory,
  useGetIncidentSubCategory,
  useRequestEmergency,
  type EmergencyChoice,
  type Position,
} from '../../api/emergency';
import { toPickedImage, type PickedImage } from '../../api/pickedImage';
import type { ReferenceItem } from '../../api/referenceList';
import { CustomSelect } from '../../components/CustomSelect';
import { SecondaryButton } from '../../components/SecondaryButton';
import { BARANGAY_HOTLINE } from '../../core/config';
import { useIsOnline } from '../../core/connection';
import { MEDIA_LIBRARY_REFUSED } from '../../core/constants';
import { useUserStore } from '../../core/userStore';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { pickFromLibrary, requestMediaLibraryPermission } from '../../platform/imagePicker';
import { sendSms } from '../../platform/phoneLinks';
import { AttachmentTiles, MAX_ATTACHMENTS } from './AttachmentTiles';
import { emergencySmsText } from './emergencyMessage';
import { EmergencyWindow } from './EmergencyWindow';
import { HelpButtons } from './HelpButtons';
import { NOT_CONFIRMED_TITLE, NOT_SENT_TITLE, NotSentWindow, type NotSentProblem } from './NotSentWindow';
import { SendingIndicator, WAITING_FOR_LOCATION_TEXT } from './SendingIndicator';
import { useAlarm } from './useAlarm';
import { usePositionWatch } from './usePositionWatch';

export const COUNTDOWN_SECONDS = 15;
/** How long a confirmed request may take, from "Confirm" to the service's answer. */
export const SUBMISSION_WATCHDOG_MS = 50_000;

const CANCELLED = 'Emergency has been cancelled.';
const LOCATION_ERROR = "Location error. Can't retrieve current location. Please try again.";
const SOMETHING_WENT_WRONG = 'Something went wrong.';
/** A request that went out with a position and got no answer: its fate is unknown, not its place. */
const NOT_CONFIRMED = 'We could not confirm that your emergency request was received. Please try again.';

const SMS_NOT_OPENED = 'Your phone could not open its messages app.';
const LISTS_UNREACHABLE = 'The incident list cannot be loaded right now. You can still call or text for help.';

/**
 * Where the request stands. Exactly one window shows per step; "waitingForFix" and "sending" show
 * none, only the indicator; "notSent" is the window of a request that was not accepted, from
 * which only "Try again" sends anything; "closed" means the screen is on its way out and nothing
 * may happen any more.
 */
type Step = 'selecting' | 'confirmingIncident' | 'dispatch' | 'waitingForFix' | 'sending' | 'notSent' | 'accepted' | 'closed';

const NO_PROBLEM: NotSentProblem = { title: NOT_SENT_TITLE, message: '' };

interface Choice {
  id: number;
  label: string;
}

const NO_CHOICE: Choice = { id: 0, label: '' };

interface Option {
  label: string;
  value: string;
}

function toOptions(items: readonly ReferenceItem[] | undefined): Option[] {
  return (items ?? []).map((item) => ({ label: item.description, value: String(item.id) }));
}

/** The select's empty first entry, or anything that is not an id, is no choice. */
function choiceOf(value: unknown, options: readonly Option[]): Choice {
  const text = value === undefined || value === null ? '' : String(value);
  const id = Number(text);
  return {
    id: text !== '' && Number.isSafeInteger(id) && id > 0 ? id : 0,
    label: options.find((option) => option.value === text)?.label ?? '',
  };
}

type Props = StackScreenProps<ProtectedStackParamList, 'Emergency'>;

export function EmergencyScreen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const user = useUserStore((state) => state.user);

  // The step is read and written synchronously through the ref, so the countdown, the watchdog,
  // the answer and a second press can never act on a step that another event already left.
  const [step, setStep] = useState<Step>('selecting');
  const stepRef = useRef<Step>('selecting');
  const goTo = useCallback((next: Step) => {
    stepRef.current = next;
    setStep(next);
  }, []);
  // An answer or a timer that comes after the screen closed changes nothing.
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const isAt = useCallback((wanted: Step) => open.current && stepRef.current === wanted, []);
  // Both timers count from what was set when their step began, so a re-render cannot restart them.
  const remaining = useRef(COUNTDOWN_SECONDS);
  const watchdogDeadline = useRef(0);

  const [category, setCategory] = useState<Choice>(NO_CHOICE);
  const [subCategory, setSubCategory] = useState<Choice>(NO_CHOICE);
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  const [attachments, setAttachments] = useState<PickedImage[]>([]);
  const chosen = category.id !== 0 && subCategory.id !== 0;

  const categories = useGetIncidentCategory();
  const subCategories = useGetIncidentSubCategory(category.id);
  const categoryOptions = useMemo(() => toOptions(categories.data), [categories.data]);
  const subCategoryOptions = useMemo(() => toOptions(category.id > 0 ? subCategories.data : []), [category.id, subCategories.data]);
  // Without a connection the lists' read only waits, and a resident who cannot choose an incident
  // would never reach the ways to help that "Confirm" offers, so they are offered beside the lists.
  const online = useIsOnline();
  const listsUnreachable = !online || categories.isError || (category.id > 0 && subCategories.isError);

  const { start: startAlarm, release: releaseAlarm } = useAlarm();
  const { mutate: sendRequest } = useRequestEmergency();

  const leave = useCallback(
    (message?: string) => {
      if (!open.current || stepRef.current === 'closed') return;
      goTo('closed');
      releaseAlarm();
      if (message) showAlert(message);
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('HomeTab');
    },
    [goTo, navigation, releaseAlarm],
  );

  // ---- Sending -------------------------------------------------------------------------

  // What the resident confirmed, taken at "Confirm": the fix may come after it.
  const confirmed = useRef<Omit<EmergencyChoice, 'position'> | null>(null);
  // Each send is one attempt; an answer to any attempt but the latest is not this screen's any more.
  const attempt = useRef(0);
  const [problem, setProblem] = useState<NotSentProblem>(NO_PROBLEM);

  // Nothing is sent from here on unless the resident presses "Try again".
  const notSent = useCallback(
    (message: string, title = NOT_SENT_TITLE) => {
      if (!open.current || stepRef.current === 'closed') return;
      attempt.current += 1;
      setProblem({ title, message });
      goTo('notSent');
    },
    [goTo],
  );

  const sendWith = useCallback(
    (position: Position) => {
      const choice = confirmed.current;
      if (!choice) return;
      const sending = ++attempt.current;
      goTo('sending');
      let body;
      try {
        body = buildEmergencyRequest({ ...choice, position });
      } catch {
        notSent(LOCATION_ERROR);
        return;
      }
      const isCurrent = () => attempt.current === sending && isAt('sending');
      sendRequest(body, {
        onSuccess: (result) => {
          if (!isCurrent()) return;
          if (result.returnType === 1) goTo('accepted');
          else if (result.returnType === 0) notSent(remarksOr(result, SOMETHING_WENT_WRONG));
          // Any other answer leaves the request pending until the watchdog ends it.
        },
        onError: (error) => {
          if (isCurrent()) notSent(error.message || SOMETHING_WENT_WRONG);
        },
      });
    },
    [goTo, isAt, notSent, sendRequest],
  );

  // A request confirmed before the phone's first fix is sent with that fix, as long as it comes
  // within the watchdog's time: the resident has confirmed an emergency, and the first fix often
  // takes a few seconds.
  const onFix = useCallback(
    (position: Position) => {
      if (isAt('waitingForFix')) sendWith(position);
    },
    [isAt, sendWith],
  );
  const { latest: latestFix, failed: watchFailed } = usePositionWatch(onFix);

  /** Sends the confirmed request with the latest fix, or waits for the first one. */
  const submit = () => {
    watchdogDeadline.current = Date.now() + SUBMISSION_WATCHDOG_MS;
    if (latestFix.current) sendWith(latestFix.current);
    else if (watchFailed.current) notSent(LOCATION_ERROR);
    else goTo('waitingForFix');
  };

  const confirm = () => {
    if (!isAt('dispatch') || !chosen) return;
    confirmed.current = { user, categoryId: category.id, subCategoryId: subCategory.id };
    submit();
  };

  // One press sends one request: the window's step is left before anything is sent.
  const tryAgain = () => {
    if (isAt('notSent')) submit();
  };

  const textLocation = () => {
    const body = emergencySmsText({
      categoryLabel: category.label,
      subCategoryLabel: subCategory.label,
      position: latestFix.current,
      user,
    });
    sendSms(body, BARANGAY_HOTLINE || undefined).catch(() => showAlert(SMS_NOT_OPENED));
  };

  // ---- Timers --------------------------------------------------------------------------

  useEffect(() => {
    if (step !== 'dispatch') return;
    const timer = setInterval(() => {
      if (!isAt('dispatch')) return;
      remaining.current -= 1;
      setCountdown(remaining.current);
      if (remaining.current <= 0) {
        clearInterval(timer);
        leave(CANCELLED);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [step, isAt, leave]);

  // One watchdog per press of "Confirm" or "Try again", from waiting for the fix to the answer.
  const submitting = step === 'waitingForFix' || step === 'sending';
  useEffect(() => {
    if (!submitting) return;
    const timer = setTimeout(
      () => {
        // Without a fix nothing was sent; with one, the request is out but unanswered.
        if (isAt('waitingForFix')) notSent(LOCATION_ERROR);
        else if (isAt('sending')) notSent(NOT_CONFIRMED, NOT_CONFIRMED_TITLE);
      },
      Math.max(0, watchdogDeadline.current - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [submitting, isAt, notSent]);

  // ---- Window 1 ------------------------------------------------------------------------

  const chooseCategory = (value: unknown) => {
    setCategory(choiceOf(value, categoryOptions));
    setSubCategory(NO_CHOICE);
  };
  const chooseSubCategory = (value: unknown) => setSubCategory(choiceOf(value, subCategoryOptions));

  const picking = useRef(false);
  const addAttachment = async () => {
    if (picking.current || attachments.length >= MAX_ATTACHMENTS) return;
    picking.current = true;
    try {
      if (!(await requestMediaLibraryPermission())) {
        showAlert(MEDIA_LIBRARY_REFUSED);
        return;
      }
      const picked = await pickFromLibrary();
      if (!picked) return;
      // Attachments stay on the phone (no call takes them), so they are held as picked.
      const picture = toPickedImage(picked.uri, 'attachment');
      setAttachments((list) => (list.length >= MAX_ATTACHMENTS ? list : [...list, picture]));
    } catch {
      // a library that fails to open leaves the attachments as they were
    } finally {
      picking.current = false;
    }
  };
  const removeAttachment = (name: string) => setAttachments((list) => list.filter((attachment) => attachment.name !== name));

  const proceedToIncident = () => {
    if (isAt('selecting') && chosen) goTo('confirmingIncident');
  };
  const proceedToDispatch = () => {
    if (!isAt('confirmingIncident') || !chosen) return;
    remaining.current = COUNTDOWN_SECONDS;
    goTo('dispatch');
    startAlarm();
  };

  const digits = { fontSize: height * 0.1, lineHeight: height * 0.11 };

  return (
    <View style={styles.screen}>
      <EmergencyWindow visible={step === 'selecting'} title="Emergency">
        <Text style={styles.notice}>Press &quot;cancel&quot; button if you want to cancel the emergency request.</Text>
        <CustomSelect
          label="Emergency Category"
          placeholder="Category"
          value={String(category.id)}
          onChange={chooseCategory}
          data={categoryOptions}
        />
        <CustomSelect label="Sub Category" value={String(subCategory.id)} onChange={chooseSubCategory} data={subCategoryOptions} />
        {listsUnreachable ? (
          <View style={styles.help}>
            <Text style={styles.notice}>{LISTS_UNREACHABLE}</Text>
            <HelpButtons onTextLocation={textLocation} />
          </View>
        ) : null}
        <Text style={styles.caption}>Attachment</Text>
        <AttachmentTiles attachments={attachments} onAdd={addAttachment} onRemove={removeAttachment} />
        <View style={styles.buttons}>
          <SecondaryButton label="Cancel" size="sm" onPress={() => leave()} />
          <SecondaryButton label="Proceed" size="sm" disabled={!chosen} onPress={proceedToIncident} />
        </View>
      </EmergencyWindow>

      <EmergencyWindow visible={step === 'confirmingIncident'} title="Emergency">
        <Text style={styles.notice}>
          Press &quot;proceed&quot; if you confirm the incident below, otherwise click &quot;cancel&quot; to abort the emergency
          request.
        </Text>
        <Text style={styles.categoryLabel}>{category.label}</Text>
        <Text style={styles.subCategoryLabel}>{subCategory.label}</Text>
        <View style={styles.buttons}>
          <SecondaryButton label="Cancel" size="sm" onPress={() => leave()} />
          <SecondaryButton label="Proceed" size="sm" disabled={!chosen} onPress={proceedToDispatch} />
        </View>
      </EmergencyWindow>

      <EmergencyWindow visible={step === 'dispatch'} title="Emergency Dispatch Confirmation">
        <Text style={styles.categoryLabel}>{category.label}</Text>
        <Text style={styles.subCategoryLabel}>{subCategory.label}</Text>
        <Text style={[styles.countdown, digits]} accessibilityLabel={`Seconds left: ${countdown}`} accessibilityLiveRegion="polite">
          {countdown}
        </Text>
        <Text style={styles.notice}>
          Press &quot;confirm&quot; emergency within 15 seconds otherwise your emergency request will be cancelled.
        </Text>
        <View style={styles.buttons}>
          <SecondaryButton label="Cancel" size="sm" onPress={() => leave(CANCELLED)} />
          <SecondaryButton label="Confirm" size="sm" disabled={!chosen} onPress={confirm} />
        </View>
      </EmergencyWindow>

      {step === 'sending' ? <SendingIndicator /> : null}
      {step === 'waitingForFix' ? (
        <SendingIndicator text={WAITING_FOR_LOCATION_TEXT}>
          <HelpButtons onTextLocation={textLocation} />
          <SecondaryButton label="Cancel" size="sm" wide onPress={() => leave()} />
        </SendingIndicator>
      ) : null}

      <NotSentWindow
        visible={step === 'notSent'}
        problem={problem}
        hotline={BARANGAY_HOTLINE}
        onTryAgain={tryAgain}
        onTextLocation={textLocation}
        onCancel={() => leave()}
      />

      <EmergencyWindow visible={step === 'accepted'} title="Emergency">
        <Text style={styles.notice}>Thank you for confirming the emergency request.</Text>
        <Text style={styles.notice}>Responder will be dispatch.</Text>
        <View style={styles.buttons}>
          <SecondaryButton label="Ok" size="sm" onPress={() => leave()} />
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
