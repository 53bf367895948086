/*
 * Collects a category, a subcategory, star ratings and a comment, and sends them as one feedback
 * body. The chosen category drives the reads of subcategories and questions, and each new question
 * list resets the star answers during render. Choosing another category clears whatever was
 * entered below it. On submit the answers are merged into one list of inputs, and the parent is
 * told only once the service has accepted them.
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { remarksOr } from '../api/answer';
import {
  buildFeedbackBody,
  isStarQuestion,
  useGetFeedbackCategory,
  useGetFeedbackSubCategory,
  useGetFeedbackType,
  useSubmitFeedback,
  type FeedbackInput,
  type FeedbackType,
} from '../api/feedback';
import { PRIMARY_COLOR } from '../core/constants';
import { useUserStore } from '../core/userStore';
import { showAlert } from '../platform/alert';
import type { AlertModule } from '../platform/alert.types';
import { starsOf, submissionInputs, untouchedStarAnswers, withRating } from './feedbackAnswers';
import { ReadFailure } from './ReadFailure';
import { PrimaryButton } from './PrimaryButton';
import { referenceOptions, type SelectValue } from './selectOption';
import { SelectInput } from './SelectInput';
import { StarRating } from './StarRating';
import { TextInput } from './TextInput';
import { FIELD_LIMITS } from '../api/fieldLimits';
import { profileTexts } from '../i18n/en/profile';
import { useTexts } from '../i18n/useTexts';

// The platform module's inferred signature asks for all three arguments; its contract does not.
const showMessage: AlertModule['showAlert'] = showAlert;

/** A select's value, or "" while its "Select …" entry is the one shown. */
type Choice = Exclude<SelectValue, null> | '';

export interface FeedbackFormProps {
  /** Runs after the service has accepted the feedback. */
  onSuccess: (submitted: true) => void;
}

/** The service's questions of the chosen category, answered with stars and one shared comment. */
export function FeedbackForm({ onSuccess }: FeedbackFormProps) {
  const userID = useUserStore((state) => state.user.userID);
  const [categoryId, setCategoryId] = useState<Choice>('');
  const [subCategoryId, setSubCategoryId] = useState<Choice>('');
  // One entry per star question, replaced as a whole when a rating changes.
  const [starAnswers, setStarAnswers] = useState<FeedbackInput[]>([]);
  // Every question without stars shows this same text, so typing in one such box changes them all.
  const [comment, setComment] = useState('');
  // The id of the question whose box was typed in last, or 0 while nothing has been typed. With
  // text questions 7 and 9, typing under 9 makes this 9.
  const [commentId, setCommentId] = useState(0);
  const t = useTexts(profileTexts);

  // Both lists are read for the chosen category, as a number; 0 before one is chosen.
  const categoryNumber = typeof categoryId === 'number' ? categoryId : Number(categoryId) || 0;
  const categories = useGetFeedbackCategory();
  // An id held as the string "3" is read as 3; the empty choice and text that is no number both
  // become 0.
  const subCategories = useGetFeedbackSubCategory(categoryNumber);
  const questions = useGetFeedbackType(categoryNumber);
  // Memoised on the data, so typing or rating does not rebuild the options.
  const categoryOptions = useMemo(() => referenceOptions(categories.data), [categories.data]);
  const subCategoryOptions = useMemo(() => referenceOptions(subCategories.data), [subCategories.data]);

  // Each list that arrives, or replaces another category's, starts its star questions untouched.
  const [questionsAnswered, setQuestionsAnswered] = useState<FeedbackType[] | undefined>(undefined);
  // Compared by reference, during render rather than in an effect, so the questions are not
  // painted with the previous list's ratings. Storing the new list first makes the next comparison
  // equal, which ends the re-rendering.
  if (questions.data !== questionsAnswered) {
    setQuestionsAnswered(questions.data);
    // While a list is still missing, this leaves no star answers at all.
    setStarAnswers(untouchedStarAnswers(questions.data ?? []));
  }

  const { mutate: submitFeedback, isPending } = useSubmitFeedback();
  // A ref changes at once, while isPending only shows after the next render. Two quick taps could
  // otherwise both reach the service.
  const sending = useRef(false);

  // The subcategory and the answers belong to the old category, so they are dropped together with
  // it. A null from the select is stored as the empty choice.
  const chooseCategory = (value: SelectValue) => {
    setCategoryId(value ?? '');
    setSubCategoryId('');
    setStarAnswers([]);
    setComment('');
    setCommentId(0);
  };

  const onSubmit = () => {
    if (sending.current) return;
    sending.current = true;
    const body = buildFeedbackBody({
      userId: userID,
      categoryId,
      subCategoryId,
      inputs: submissionInputs(starAnswers, commentId, comment),
    });
    // An answered request can still be a refusal: returnType 1 is acceptance, while 0 shows the
    // service's remarks or the general failure text.
    submitFeedback(body, {
      onSuccess: (result) => {
        if (result.returnType === 1) {
          // The texts are fetched when the answer arrives, not taken from the render that sent the
          // form.
          showMessage(profileTexts.get().feedbackSubmitted);
          onSuccess(true);
        } else if (result.returnType === 0) {
          showMessage(remarksOr(result, profileTexts.get().feedbackFailed));
        }
      },
      // An error with an empty message falls back to the general failure text.
      onError: (error) => showMessage(error.message || profileTexts.get().feedbackFailed),
      onSettled: () => {
        // Runs after success and failure alike, so a failed submission can be tried again.
        sending.current = false;
      },
    });
  };

  // Only the two selects decide whether the button is live; ratings and comment are not checked
  // here.
  const chosen = categoryId !== '' && subCategoryId !== '';
  // The spinner shows only while there is no list yet. The questions depend on the category alone,
  // but stay hidden until a subcategory is chosen too.
  const loadingQuestions = questions.isLoading && questions.data === undefined;

  return (
    <View style={styles.panel}>
      <SelectInput label={t.feedbackCategory} value={categoryId} data={categoryOptions} enabled={!isPending} onChange={chooseCategory} />
      <SelectInput
        label={t.feedbackSubCategory}
        value={subCategoryId}
        data={subCategoryOptions}
        enabled={!isPending}
        onChange={(value) => setSubCategoryId(value ?? '')}
      />
      <ReadFailure reads={[categories, subCategories, questions]} />
      {loadingQuestions ? (
        <ActivityIndicator size="large" color={PRIMARY_COLOR} style={styles.spinner} testID="feedback-questions-loading" />
      ) : subCategoryId !== '' && questions.data ? (
        questions.data.map((question, index) => (
          <View key={question.id} style={[styles.question, index > 0 && styles.separated]}>
            <Text style={styles.header}>{question.headerEnglish.toUpperCase()}</Text>
            <Text style={styles.details}>{question.detailsEnglish.toUpperCase()}</Text>
            <Text style={styles.tagalog}>{question.detailsTagalog.toUpperCase()}</Text>
            {isStarQuestion(question) ? (
              <StarRating
                label={question.headerEnglish}
                rating={starsOf(starAnswers, question.id)}
                disabled={isPending}
                onFinishRating={(stars) => setStarAnswers((answers) => withRating(answers, question.id, stars))}
              />
            ) : (
              <TextInput
                label={t.comments}
                value={comment}
                maxLength={FIELD_LIMITS.longText}
                multiline
                numberOfLines={5}
                editable={!isPending}
                onChangeText={(text) => {
                  setComment(text);
                  // Set together with the text, so the comment is submitted with the id of the
                  // question it was typed under.
                  setCommentId(question.id);
                }}
              />
            )}
          </View>
        ))
      ) : null}
      <PrimaryButton label={t.submit} disabled={!chosen} isLoading={isPending} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  spinner: { marginVertical: 24 },
  question: { paddingVertical: 12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d1d5db' },
  header: { fontWeight: '600', textAlign: 'center', color: '#1f2937' },
  details: { textAlign: 'center', color: '#1f2937', marginTop: 4 },
  tagalog: { textAlign: 'center', color: '#4b5563', fontSize: 12, marginTop: 2 },
});
