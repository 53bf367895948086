import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { Icon } from '../components/icons/Icon';
import { useGetCases } from '../api/emergency';
import { useRefreshOnFocus } from '../api/refresh';
import { NAYORA_ICON } from '../assets';
import { MIN_TAB_LABEL_SIZE, textSize, verticalScale } from '../components/sizes';
import { PRIMARY_COLOR } from '../core/constants';
import { GREY } from '../core/theme';
import { useUserStore } from '../core/userStore';
import { navigationTexts } from '../i18n/en/navigation';
import { useTexts } from '../i18n/useTexts';
import { EmergencyAlertWindows } from '../realtime/EmergencyAlertWindows';
import { ActivityScreen } from '../screens/emergency/ActivityScreen';
import { CalendarScreen } from '../screens/home/CalendarScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { PostsDetailsScreen } from '../screens/home/PostsDetailsScreen';
import { PostsListScreen } from '../screens/home/PostsListScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { DirectoryCategoriesScreen } from '../screens/services/DirectoryCategoriesScreen';
import { DirectoryCategoryScreen } from '../screens/services/DirectoryCategoryScreen';
import { SocialServicesScreen } from '../screens/services/SocialServicesScreen';
import { activityBadge, countOnGoingEmergency } from './activityBadge';
import { useLocationGatedPress } from './locationAccess';
import type { HomeTabParamList, ProtectedStackParamList } from './routes';

const Tab = createBottomTabNavigator<HomeTabParamList>();


/** The i-Report tab has no screen of its own: its button opens the report instead. */
function NullComponent() {
  return null;
}

/**
 * Screens opened over the tabs by navigation only, with the tab bar still in view. Their items are
 * taken out of the bar altogether, so the five buttons share its whole width.
 */
const WITHOUT_TAB_BUTTON: BottomTabNavigationOptions = { tabBarButton: () => null, tabBarItemStyle: { display: 'none' } };

/** A tab button is announced by its label alone, not as one of the navigator's ten routes. */
function tabButton(label: string, icon: BottomTabNavigationOptions['tabBarIcon']): BottomTabNavigationOptions {
  return { tabBarLabel: label, tabBarAccessibilityLabel: label, tabBarIcon: icon };
}

type TabGlyph = 'home' | 'calendar' | 'file-text-o' | 'user-o';

type Props = StackScreenProps<ProtectedStackParamList, 'HomeTab'>;

/** The home tabs: four tabs around the raised i-Report button, and the Activity badge. */
export function HomeTabScreen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const t = useTexts(navigationTexts);
  const onGoingEmergencyCount = useUserStore((state) => state.onGoingEmergencyCount);
  const cases = useGetCases();
  // Coming back from a case screen shows the badge of the newest list.
  useRefreshOnFocus(cases.refetch);
  const badge = activityBadge(countOnGoingEmergency(cases.data, onGoingEmergencyCount));

  const onPressIReport = useLocationGatedPress(useCallback(() => navigation.navigate('IReport'), [navigation]));

  const glyphSize = 0.028 * height;
  const labelSize = textSize(0.014 * height, MIN_TAB_LABEL_SIZE);
  const glyph = (name: TabGlyph): BottomTabNavigationOptions['tabBarIcon'] =>
    function TabIcon({ color }) {
      return <Icon name={name} size={glyphSize} color={color} />;
    };

  return (
    <>
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{
          headerTitleAlign: 'center',
          tabBarActiveTintColor: PRIMARY_COLOR,
          tabBarInactiveTintColor: GREY,
          tabBarStyle: { height: 0.09 * height, paddingTop: 10, paddingBottom: 10 },
          tabBarIconStyle: { width: 40 },
          // The label keeps a whole line, strokes below the line included, however short the
          // window; the icon takes what is left of the bar.
          tabBarLabelStyle: { fontSize: labelSize, lineHeight: Math.ceil(labelSize * 1.3), maxHeight: Math.max(0.045 * height, Math.ceil(labelSize * 1.3)), flexShrink: 0 },
        }}
      >
        <Tab.Screen name="Home" component={HomeScreen} options={{ ...tabButton(t.home, glyph('home')), headerShown: false }} />
        <Tab.Screen name="Calendar" component={CalendarScreen} options={{ ...tabButton(t.calendar, glyph('calendar')), title: t.calendar }} />
        <Tab.Screen
          name="IReportButton"
          component={NullComponent}
          options={{
            tabBarLabel: t.iReport,
            tabBarAccessibilityLabel: t.iReport,
            tabBarIconStyle: styles.iReportIconArea,
            tabBarIcon: () => <Image source={NAYORA_ICON} style={styles.iReportIcon} accessibilityIgnoresInvertColors />,
          }}
          listeners={{
            // The button opens the report after the location checks; the selected tab never changes.
            tabPress: (event) => {
              event.preventDefault();
              onPressIReport();
            },
          }}
        />
        <Tab.Screen
          name="Activity"
          component={ActivityScreen}
          // Named by what it shows, so that the red count is heard with the label.
          options={{ ...tabButton(t.activity, glyph('file-text-o')), title: t.activity, tabBarAccessibilityLabel: undefined, tabBarButtonTestID: 'activity-tab', tabBarBadge: badge }}
        />
        <Tab.Screen
          name="Profile"
          component={ProfileScreen}
          options={{ ...tabButton(t.profile, glyph('user-o')), headerShown: false }}
        />
        <Tab.Screen name="PostsList" component={PostsListScreen} options={WITHOUT_TAB_BUTTON} />
        <Tab.Screen name="PostItem" component={PostsDetailsScreen} options={WITHOUT_TAB_BUTTON} />
        <Tab.Screen name="SocialServices" component={SocialServicesScreen} options={WITHOUT_TAB_BUTTON} />
        <Tab.Screen name="DirectoryCategories" component={DirectoryCategoriesScreen} options={WITHOUT_TAB_BUTTON} />
        <Tab.Screen name="DirectoryCategory" component={DirectoryCategoryScreen} options={WITHOUT_TAB_BUTTON} />
      </Tab.Navigator>
      <EmergencyAlertWindows />
    </>
  );
}

const styles = StyleSheet.create({
  // The icon's own bottom margin lifts it above the bar, while its label stays in line with the others.
  iReportIconArea: { width: verticalScale(40) },
  iReportIcon: { width: verticalScale(40), height: verticalScale(40), marginBottom: verticalScale(45) },
});
