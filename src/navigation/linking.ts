import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { ProtectedStackParamList, PublicStackParamList } from './routes';

/*
 * The browser build's addresses: each screen has its own path, so the browser's back and forward
 * move between the app's screens and a reload returns to the screen it was on. The container
 * holds either navigator, so one table names the routes of both; a path of the other one opens
 * the shown navigator's first screen. The phone has no use for addresses and gets none.
 */

type RootParamList = PublicStackParamList & ProtectedStackParamList;

/** A number read from an address: a whole number above 0, else 0, which the screens read as none. */
export function idFromPath(value: string): number {
  const id = Number(value);
  return /^[0-9]{1,9}$/.test(value) && id > 0 ? id : 0;
}

/**
 * Steps that cannot be taken up again from an address alone: the emergency and the iReport begin
 * behind their location checks, the verification's later steps hold pictures in memory only, the
 * update prompt follows the version check. A reload there goes back to where the step began.
 */
const RESTARTED_AT: Partial<Record<keyof RootParamList, keyof RootParamList | null>> = {
  Emergency: null,
  IReport: null,
  UpdateApp: null,
  VerifyProfileStep2: 'VerifyProfileStep1',
  VerifyProfileStep3: 'VerifyProfileStep1',
  VerifyProfileStep4: 'VerifyProfileStep1',
  VerifyProfileStep5: 'VerifyProfileStep1',
};

const CONFIG: LinkingOptions<RootParamList>['config'] = {
  screens: {
    // Signed out
    OnBoarding: 'welcome',
    Initial: 'start',
    Login: 'login',
    SignUp: 'sign-up',
    SignUpSuccess: 'sign-up/done',
    ForgotPassword: 'forgot-password',
    // Signed in
    HomeTab: {
      path: '',
      screens: {
        Home: '',
        Calendar: 'calendar',
        IReportButton: 'i-report',
        Activity: 'activity',
        Profile: 'profile',
        PostsList: 'posts/:category',
        PostItem: { path: 'posts/:category/:id', parse: { id: idFromPath } },
        SocialServices: 'services',
        DirectoryCategories: 'directory',
        DirectoryCategory: { path: 'directory/:id', parse: { id: idFromPath } },
      },
    },
    EditProfile: 'profile/edit',
    RequestChangeAddress: 'profile/change-address',
    Emergency: 'emergency',
    EmergencyCases: 'emergencies',
    IReport: 'i-report/new',
    EmergencyCaseHistory: 'emergencies/history',
    ViewCase: { path: 'emergencies/:caseID', parse: { caseID: idFromPath } },
    DirectoryRequest: 'directory/register',
    Messages: 'messages',
    IReportCases: 'i-reports',
    IReportViewCase: { path: 'i-reports/:id', parse: { id: idFromPath } },
    GovernmentAssistance: 'assistance',
    CashAssistance: 'assistance/cash',
    MedicalAssistance: 'assistance/medical',
    VerifyProfileStep1: 'verify/1',
    VerifyProfileStep2: 'verify/2',
    VerifyProfileStep3: 'verify/3',
    VerifyProfileStep4: 'verify/4',
    VerifyProfileStep5: 'verify/5',
    DocumentDetails: 'documents/:document',
    DocumentPaymentOrder: 'documents/reference/:referenceNo',
    DocumentActivatePayment: 'documents/payment/activate',
    DocumentTransactionCompleted: 'documents/payment/done',
    UpdateApp: 'update',
  },
};

type NavigationState = NonNullable<ReturnType<typeof getStateFromPath>>;
type RouteName = keyof RootParamList;

const PUBLIC_ROUTES = new Set<RouteName>(['OnBoarding', 'Initial', 'Login', 'SignUp', 'SignUpSuccess', 'ForgotPassword']);
const PUBLIC_FIRST: RouteName[] = ['OnBoarding', 'Initial'];

/**
 * The state an address opens: its screen, with the steps that cannot be taken up again replaced,
 * above the first screen of its navigator, so that the app's own back leads somewhere.
 */
export function stateFromAddress(path: string, options?: Parameters<typeof getStateFromPath>[1]): NavigationState | undefined {
  const state = getStateFromPath(path, options);
  const opened = state?.routes[state.routes.length - 1];
  if (!state || !opened) return undefined;
  const restart = RESTARTED_AT[opened.name as RouteName];
  const screen = restart === undefined ? opened : restart === null ? undefined : { name: restart };
  if (!screen) return undefined;
  const isPublic = PUBLIC_ROUTES.has(screen.name as RouteName);
  const first: RouteName | undefined = isPublic
    ? PUBLIC_FIRST.includes(screen.name as RouteName) ? undefined : 'Initial'
    : screen.name === 'HomeTab' ? undefined : 'HomeTab';
  const routes = first ? [{ name: first }, screen] : [screen];
  return { ...state, routes, index: routes.length - 1 } as NavigationState;
}

export const WEB_LINKING: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: CONFIG,
  getStateFromPath: stateFromAddress,
};
