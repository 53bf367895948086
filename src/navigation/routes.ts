/*
 * Maps each route name to the params its screen takes, with undefined for none, so that the
 * compiler checks navigation calls and the address table against the same names. The signed-out
 * and signed-in stacks have separate lists, and the signed-in one nests the tab list under
 * HomeTab. These are types only and check nothing at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PostCategoryCode } from '../core/constants';

export type PublicStackParamList = {
  OnBoarding: undefined;
  Initial: undefined;
  Login: undefined;
  SignUp: undefined;
  SignUpSuccess: undefined;
  ForgotPassword: undefined;
};

export type HomeTabParamList = {
  Home: undefined;
  Calendar: undefined;
  IReportButton: undefined;
  Activity: undefined;
  Profile: undefined;
  /**
   * The union with string lets any text through, so an unknown category from an address compiles
   * and reaches the screen.
   */
  PostsList: { category: PostCategoryCode | string; title?: string };
  PostItem: { id: number; category: PostCategoryCode | string };
  SocialServices: undefined;
  DirectoryCategories: undefined;
  DirectoryCategory: { id: number; title: string };
};

export type ProtectedStackParamList = {
  HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined;
  EditProfile: undefined;
  RequestChangeAddress: undefined;
  Emergency: undefined;
  EmergencyCases: undefined;
  IReport: undefined;
  EmergencyCaseHistory: undefined;
  /**
   * Opened from an address, this is 0 when the path holds no valid number.
   */
  ViewCase: { caseID: number };
  DirectoryRequest: undefined;
  Messages: undefined;
  IReportCases: undefined;
  IReportViewCase: { id: number };
  GovernmentAssistance: undefined;
  CashAssistance: undefined;
  MedicalAssistance: undefined;
  VerifyProfileStep1: undefined;
  VerifyProfileStep2: undefined;
  VerifyProfileStep3: undefined;
  VerifyProfileStep4: undefined;
  VerifyProfileStep5: undefined;
  DocumentDetails: { document: string };
  DocumentPaymentOrder: { referenceNo: string };
  DocumentActivatePayment: undefined;
  DocumentTransactionCompleted: undefined;
  UpdateApp: undefined;
};
