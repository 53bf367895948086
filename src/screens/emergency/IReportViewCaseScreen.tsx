/*
 * Shows a single report, read by the id in the route's parameters. The details query feeds the
 * labelled fields, and it is refreshed when the screen regains focus. A report the service does
 * not know replaces the whole page with a notice, while another failure is shown above the fields,
 * which keep whatever data the query still holds.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isNotFoundFailure } from '../../api/failureWording';
import { IREPORT_STATUS_COMPLETED, useGetNonEmergencyCaseDetails } from '../../api/ireport';
import { useEnabledRefetch, useRefreshOnFocus } from '../../api/refresh';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { NotFoundNotice } from '../../components/NotFoundNotice';
import { ReadFailure } from '../../components/ReadFailure';
import { PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { GREY } from '../../core/theme';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useTexts } from '../../i18n/useTexts';

/**
 * Keeps the label and spacing alike for text and picture values; the caller supplies the value, so
 * a field may also stand with its label alone, as the image does when there is none.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

type Props = StackScreenProps<ProtectedStackParamList, 'IReportViewCase'>;

/** One report in full, with the remarks of the barangay staff. */
export function IReportViewCaseScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const t = useTexts(emergencyTexts);
  // The title contains the id, so the header is set again when the route's id or the texts change,
  // and before painting so the old title is not seen.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t.reportCaseNumber({ id }),
      headerTitleAlign: 'center',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, id, t]);

  const details = useGetNonEmergencyCaseDetails(id);
  useRefreshOnFocus(useEnabledRefetch(details));
  // Undefined until an answer arrives. Each value below falls back to an empty text, so the labels
  // are drawn at once and the values fill in later.
  const report = details.data?.iReport;
  // The comparison with the completed status is exact: that text is drawn green and any other
  // status red.
  const status = report?.status ?? '';
  const imageLocation = report?.imageLocation ?? '';

  // Stands after the hooks on purpose: returning before one of them would change the number of
  // hooks between renders, which React does not allow.
  if (isNotFoundFailure(details.error)) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <NotFoundNotice what="report" onBack={() => navigation.navigate('IReportCases')} />
      </ScrollView>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ReadFailure reads={[details]} />
      <Field label={t.status}>
        <Text testID="Status value" style={[styles.status, { color: status === IREPORT_STATUS_COMPLETED ? 'green' : '#dc2626' }]}>{status}</Text>
      </Field>
      <Field label={t.subject}>
        <Text testID="Subject value" style={styles.value}>{report?.subject ?? ''}</Text>
      </Field>
      <Field label={t.description}>
        <Text testID="Description value" style={styles.value}>{report?.description ?? ''}</Text>
      </Field>
      <Field label={t.uploadedImage}>
        {imageLocation !== '' ? (
          <View style={styles.frame}>
            <Image source={{ uri: imageLocation }} style={styles.photo} accessibilityLabel={t.uploadedImage} />
          </View>
        ) : null}
      </Field>
      <Field label={t.reportedCaseLocation}>
        <Text testID="Reported Case Location value" style={styles.value}>{report?.location ?? ''}</Text>
      </Field>
      <Field label={t.dateTimeSubmitted}>
        {/* The service's own text: the list shows the same time as a distance from now. */}
        <Text testID="Date/Time Submitted value" style={styles.value}>{report?.dateSubmit ?? ''}</Text>
      </Field>
      <Field label={t.adminRemarks}>
        <Text testID="Admin Remarks value" style={styles.value}>{report?.dispatcherRemarks ?? ''}</Text>
      </Field>
    </ScrollView>
  );
}

/**
 * The frame adds 8 to this for its padding of 4 on each side: a photo of 150 sits in a frame of
 * 158. Change the padding and the added 8 together.
 */
const PHOTO = 150;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { padding: 16 },
  field: { marginBottom: 14 },
  label: { color: PRIMARY_COLOR, fontWeight: '600', marginBottom: 4 },
  value: { color: GREY },
  status: { fontWeight: 'bold' },
  frame: { width: PHOTO + 8, height: PHOTO + 8, padding: 4, borderRadius: 8, backgroundColor: '#e5e7eb' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: 6 },
});
