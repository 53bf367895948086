/*
 * Tests the feedback form against a test service: the tests fill it in as a user would, then read
 * the submission back from the service's request journal. The questions are fetched from the same
 * service beforehand, so expectations follow its data instead of repeating the wording. The alert
 * is mocked, and its call doubles as the sign that a submission has been answered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { getAnswer } from '../../api/query';
import { useUserStore } from '../../core/userStore';
import { showAlert } from '../../platform/alert';
import { startApiTestService } from '../../test/apiTestService';
import type { JournalEntry } from '../../test/devService';
import { queryWrapper } from '../../test/queryWrapper';
import { FeedbackForm } from '../FeedbackForm';

// The factory loads its module with require because Jest lifts this call above the imports, where
// imported names are not ready yet.
jest.mock('../../platform/alert', () => require('../../test/signedInMocks').alert);

const api = startApiTestService();
const mockedAlert = jest.mocked(showAlert);

interface Question {
  id: number;
  /**
   * A text flag, not a boolean: 'N' marks a star question, and the tests take other values as free
   * text.
   */
  isFreetxt: string;
  headerEnglish: string;
}

/** The first two categories of the service and their questions, as the form will show them. */
let questionsOf: Record<number, Question[]> = {};
beforeAll(async () => {
  const read = async (categoryId: number) => (await getAnswer(`Reference/GetFeedBackType?FeedBackCategoryId=${categoryId}`)) as Question[];
  questionsOf = { 1: await read(1), 2: await read(2) };
});

beforeEach(() => {
  // sentSubmission waits for an alert, so a call left over from an earlier test would end that
  // wait too soon.
  mockedAlert.mockClear();
  // User 2 is the userId expected in the submission and the account that the refusal test
  // deactivates.
  useUserStore.setState({ isAuthenticated: true, user: { userID: 2, deviceToken: 'push-token-1' } });
});

const stars = (list: Question[]) => list.filter((question) => question.isFreetxt === 'N');
const submitButton = () => screen.getByRole('button', { name: 'Submit' });

function renderForm() {
  const onSuccess = jest.fn();
  render(<FeedbackForm onSuccess={onSuccess} />, { wrapper: queryWrapper(api.client) });
  return onSuccess;
}

/** Chooses the entry at `position` (1 is the first option after "Select …") once the select offers it. */
async function choose(label: string, position: number) {
  // The list includes the "Select …" entry, so position 1 needs at least two items. The
  // sub-category's options load after its category is chosen, hence the wait.
  await waitFor(() => expect((screen.getByLabelText(label).props.items as unknown[]).length).toBeGreaterThan(position));
  fireEvent(screen.getByLabelText(label), 'valueChange', position, position);
}

/**
 * The number is used both as a position in the select and as the category id in questionsOf, which
 * relies on the first two categories having ids 1 and 2. It returns once the first star question
 * is on the screen, shown in capitals.
 */
async function chooseCategory(position: number) {
  await choose('Feedback Category', position);
  await choose('Feedback Sub Category', 1);
  await screen.findByText(stars(questionsOf[position])[0].headerEnglish.toUpperCase());
}

/**
 * The search stays within one question, because the others have stars with the same labels. The
 * pattern accepts "1 star," and "4 stars,", and its start anchor and comma keep it from matching
 * part of another number.
 */
const rate = (question: Question, count: number) =>
  fireEvent.press(within(screen.getByLabelText(question.headerEnglish)).getByLabelText(new RegExp(`^${count} stars?,`)));

async function sentSubmission() {
  // The journal is read only after the alert, when the answer is known. Reading it right after the
  // press could miss the request.
  await waitFor(() => expect(mockedAlert).toHaveBeenCalled());
  const journal = await api.service.control<JournalEntry[]>('GET', 'requests');
  const sent = journal.filter((entry) => entry.path === 'DashBoard/SubmitFeedback');
  expect(sent).toHaveLength(1);
  const body = sent[0].body as { jsonValue: string; userType: string };
  expect(body.userType).toBe('Mobile');
  // The answers travel as JSON text inside the JSON body, so they need a second parse.
  return JSON.parse(body.jsonValue) as { userId: number; categoryId: number; subCategoryId: number; inputs: { id: number; value: unknown }[] };
}

it('offers "Submit" and the questions only once a category and a sub-category are chosen, and again after another category', async () => {
  renderForm();
  expect(submitButton()).toBeDisabled();
  await choose('Feedback Category', 1);
  expect(submitButton()).toBeDisabled();
  expect(screen.queryByText(questionsOf[1][0].headerEnglish.toUpperCase())).toBeNull();
  await choose('Feedback Sub Category', 1);
  await screen.findByText(questionsOf[1][0].headerEnglish.toUpperCase());
  expect(submitButton()).toBeEnabled();

  // Changing the category must also drop the chosen sub-category, which is why the button is
  // disabled again and no question of the new category is shown yet.
  await choose('Feedback Category', 2);
  expect(submitButton()).toBeDisabled();
  expect(screen.queryByText(questionsOf[2][0].headerEnglish.toUpperCase())).toBeNull();
});

it('sends untouched stars as "3", each rating once as its number at the end, and the typed comment', async () => {
  const onSuccess = renderForm();
  await chooseCategory(1);
  const [first, second] = stars(questionsOf[1]);
  const comment = questionsOf[1].find((question) => question.isFreetxt !== 'N') as Question;
  rate(first, 4);
  rate(second, 2);
  // Rating the first question again replaces its 4 and moves it behind the second: the ratings end
  // as second 2, first 5. The untouched questions stay in front with the text '3', while chosen
  // ratings are numbers.
  rate(first, 5);
  fireEvent.changeText(screen.getByLabelText('Comments'), 'Mabilis ang serbisyo.');
  fireEvent.press(submitButton());

  const submission = await sentSubmission();
  const untouched = stars(questionsOf[1])
    .slice(2)
    .map((question) => ({ id: question.id, value: '3' }));
  expect(submission).toEqual({
    userId: 2,
    categoryId: 1,
    subCategoryId: 11,
    inputs: [...untouched, { id: second.id, value: 2 }, { id: first.id, value: 5 }, { id: comment.id, value: 'Mabilis ang serbisyo.' }],
  });
  expect(mockedAlert).toHaveBeenCalledWith('Feedback has been submitted successfully');
  expect(onSuccess).toHaveBeenCalledWith(true);
});

it('forgets the stars and the comment of a category left, sending the comment as id 0 and ""', async () => {
  renderForm();
  await chooseCategory(1);
  rate(stars(questionsOf[1])[0], 1);
  fireEvent.changeText(screen.getByLabelText('Comments'), 'Matagal ang pila.');
  await chooseCategory(2);
  fireEvent.press(submitButton());

  const submission = await sentSubmission();
  // The 1 given in category 1 must not appear here. With no comment typed since the change, the
  // last input carries id 0 instead of the question's id.
  expect(submission.inputs).toEqual([...stars(questionsOf[2]).map((question) => ({ id: question.id, value: '3' })), { id: 0, value: '' }]);
});

it.each([
  { what: 'a refusal shows its remarks', scene: () => api.service.control('POST', 'users/2/deactivate'), told: 'This account has been deactivated.' },
  {
    what: 'a failed call shows the error',
    scene: () => api.service.control('POST', 'faults', { path: 'DashBoard/SubmitFeedback', status: 503 }),
    told: 'The barangay service had a problem (error 503). Please try again later.',
  },
])('$what and keeps the form as it was', async ({ scene, told }) => {
  const onSuccess = renderForm();
  await chooseCategory(1);
  fireEvent.changeText(screen.getByLabelText('Comments'), 'Salamat po.');
  // The trouble is set up only after the form has loaded and been filled in, so that it affects
  // the submission and not the reading of the questions.
  await act(scene);
  fireEvent.press(submitButton());
  await waitFor(() => expect(mockedAlert).toHaveBeenCalledWith(told));
  expect(onSuccess).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Comments').props.value).toBe('Salamat po.');
  // The button must work again after the failure, so that the user can send the kept answers once
  // more.
  await waitFor(() => expect(submitButton()).toBeEnabled());
});
