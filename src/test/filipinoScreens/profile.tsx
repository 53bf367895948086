import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getAnswer } from '../../api/query';
import { useUserStore } from '../../core/userStore';
import { profileTexts } from '../../i18n/en/profile';
import type { HomeTabParamList, ProtectedStackParamList } from '../../navigation/routes';
import { wrapInApp } from '../../screens/access/testPublicArea';
import { EditProfileScreen } from '../../screens/profile/EditProfileScreen';
import { FeedbackWindow } from '../../screens/profile/FeedbackWindow';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import { VERIFIED } from '../../screens/profile/testProfileStack';
import type { FilipinoScreenCase } from './screenCase';
import { filipinoScreensService } from './service';

/* The Profile tab, the edit-profile screen and the feedback window of the verified demo resident,
 * read from the check's development service, reset to its seed for each case. */

// The next case starts signed out, as every other case expects.
afterEach(() => useUserStore.getState().reset());

const Stack = createStackNavigator<ProtectedStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

function ProfileTab() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Profile" component={ProfileScreen} options={{ tabBarButton: () => null }} />
    </Tab.Navigator>
  );
}

/** Signs the verified demo resident in on a freshly seeded service, with the record the profile read stores. */
async function signInMaria() {
  await (await filipinoScreensService()).control('POST', 'reset');
  act(() => {
    useUserStore.getState().setUser(VERIFIED);
    useUserStore.getState().setIsAuthenticated(true);
  });
}

function showStack(initialRouteName: 'HomeTab' | 'EditProfile') {
  return render(
    wrapInApp(
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="HomeTab" component={ProfileTab} options={{ headerShown: false }} />
        <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      </Stack.Navigator>,
    ),
  );
}


// The questions of the first feedback category, as the service words them; read with the window.
const FEEDBACK_QUESTIONS: string[] = [];

async function readFeedbackQuestions() {
  const questions = (await getAnswer('Reference/GetFeedBackType?FeedBackCategoryId=1')) as Record<string, string>[];
  const texts = questions.flatMap((question) => [question.headerEnglish, question.detailsEnglish, question.detailsTagalog]);
  // Drawn in capitals; the header also names its stars, as written.
  const headers = questions.map((question) => question.headerEnglish);
  FEEDBACK_QUESTIONS.splice(0, FEEDBACK_QUESTIONS.length, ...headers, ...texts.map((text) => text.toUpperCase()));
}

export const profileScreens: FilipinoScreenCase[] = [
  {
    name: 'the Profile tab, its sections open',
    show: async () => {
      await signInMaria();
      const rendered = showStack('HomeTab');
      await screen.findByTestId('profile-qr-code');
      for (const section of screen.getAllByRole('button', { expanded: false })) fireEvent.press(section);
      await waitFor(() => expect(screen.getByText('Female')).toBeOnTheScreen());
      return rendered;
    },
    fromService: [
      'Maria Santos',
      'Metro Manila Quezon City',
      'Bagong Pag-asa',
      'resident@nayora.test',
      '+639171234567',
      'Mar 14, 1990',
      'Female',
      'Married',
    ],
  },
  {
    name: 'the edit-profile screen',
    show: async () => {
      await signInMaria();
      const rendered = showStack('EditProfile');
      await screen.findByDisplayValue('Santos');
      return rendered;
    },
    fromService: ['+63'],
  },
  {
    name: 'the feedback window, a category chosen',
    show: async () => {
      await signInMaria();
      await readFeedbackQuestions();
      const rendered = render(wrapInApp(<FeedbackWindow visible onClose={() => undefined} />));
      const t = profileTexts.get();
      for (const label of [t.feedbackCategory, t.feedbackSubCategory]) {
        await waitFor(() => expect((screen.getByLabelText(label).props.items as unknown[]).length).toBeGreaterThan(1));
        fireEvent(screen.getByLabelText(label), 'valueChange', 1, 1);
      }
      await screen.findAllByRole('radio');
      return rendered;
    },
    // Read when the check asks, once the window has drawn the questions.
    get fromService() {
      return FEEDBACK_QUESTIONS;
    },
  },
];
