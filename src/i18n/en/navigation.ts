import { i18n } from '../texts';

export const navigationTexts = i18n('navigation', {
  goBack: 'Go back',
  home: 'Home',
  calendar: 'Calendar',
  iReport: 'i-Report',
  activity: 'Activity',
  profile: 'Profile',
  editProfile: 'Edit Profile',
  requestChangeAddress: 'Request Change Address',
  governmentAssistance: 'Government Assistance',
  cashAssistance: 'Cash Assistance',
  medicalAssistance: 'Medical Assistance',
  getVerified: 'Get Verified',
  verification: 'Verification',
});
