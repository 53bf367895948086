import type { navigationTexts } from '../en/navigation';
import type { Translation } from '../texts';

export const navigation: Translation<typeof navigationTexts> = {
  goBack: 'Bumalik',
  home: 'Home',
  calendar: 'Kalendaryo',
  iReport: 'i-Report',
  activity: 'Aktibidad',
  profile: 'Profile',
  editProfile: 'I-edit ang Profile',
  requestChangeAddress: 'Palitan ang Tirahan',
  governmentAssistance: 'Tulong ng Gobyerno',
  cashAssistance: 'Tulong Pinansyal',
  medicalAssistance: 'Tulong Medikal',
  getVerified: 'Magpa-verify',
  verification: 'Beripikasyon',
};
