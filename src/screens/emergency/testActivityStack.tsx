import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { HomeTabParamList, ProtectedStackParamList } from '../../navigation/routes';
import { ActivityScreen } from './ActivityScreen';
import { EmergencyCaseHistoryScreen } from './EmergencyCaseHistoryScreen';
import { EmergencyCasesScreen } from './EmergencyCasesScreen';
import { IReportCasesScreen } from './IReportCasesScreen';
import { IReportScreen } from './IReportScreen';
import { IReportViewCaseScreen } from './IReportViewCaseScreen';
import { MessagesScreen } from './MessagesScreen';

/* The screens of the Activity tab and the iReport in the signed-in stack, as the app registers
 * them; every other route is a stand-in that names itself and its parameters. Tests only. */

export const navigation = createNavigationContainerRef<ProtectedStackParamList>();

type RouteName = keyof ProtectedStackParamList;

// Stands in for a screen of any route.
function standIn(name: string): ComponentType<any> {
  function StandIn({ route }: { route: { params?: unknown } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  StandIn.displayName = name;
  return StandIn;
}

const Stack = createStackNavigator<ProtectedStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

function HomeTab() {
  return (
    <Tab.Navigator initialRouteName="Activity" screenOptions={{ animation: 'none' }}>
      <Tab.Screen name="Home" component={standIn('Home')} />
      <Tab.Screen name="Activity" component={ActivityScreen} />
    </Tab.Navigator>
  );
}

// Each screen takes its own route's props.
const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  HomeTab,
  EmergencyCases: EmergencyCasesScreen,
  EmergencyCaseHistory: EmergencyCaseHistoryScreen,
  Messages: MessagesScreen,
  IReport: IReportScreen,
  IReportCases: IReportCasesScreen,
  IReportViewCase: IReportViewCaseScreen,
};

const STAND_INS: RouteName[] = ['ViewCase', 'VerifyProfileStep1'];

/** Opens the stack with these routes on it (the last one shown), the home tabs below them. */
export function renderActivity(client: QueryClient, routes: { name: RouteName; params?: object }[] = []) {
  const initialState: PartialState<NavigationState> = {
    index: routes.length,
    routes: [{ name: 'HomeTab' }, ...routes],
  };
  return render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {(Object.keys(SCREENS) as RouteName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={SCREENS[name]!}
              options={name === 'HomeTab' || name === 'IReport' ? { headerShown: false } : undefined}
            />
          ))}
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={standIn(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

export const currentRoute = () => navigation.getCurrentRoute();
