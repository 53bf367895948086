import type { commonTexts } from '../en/common';
import type { Translation } from '../texts';

export const common: Translation<typeof commonTexts> = {
  timeLimit: 'Hindi sumagot sa oras ang serbisyo. Pakisubukan po ulit.',
  noConnection: 'Walang koneksyon sa internet. Pakitingnan ang inyong mobile data o Wi-Fi at subukan ulit.',
  serviceUnreachable: 'Hindi maabot ngayon ang serbisyo ng barangay. Pakisubukan po ulit mamaya.',
  unreadableAnswer: 'Nagpadala ang serbisyo ng barangay ng sagot na hindi mabasa ng app. Pakisubukan po ulit mamaya.',
  serviceProblem: 'Nagkaproblema ang serbisyo ng barangay (error {status}). Pakisubukan po ulit mamaya.',
  requestRefused: 'Hindi matanggap ng serbisyo ng barangay ang request na ito (error {status}).',
  sessionEnded: 'Natapos na ang inyong session. Mag-log in po ulit.',
  somethingWentWrong: 'Nagkaproblema',

  numberInvalid: 'Hindi tamang numero ang {what}.',
  numberNotSendable: 'Hindi maipapadala bilang numero ang {value}.',
  postCategoryUnknown: 'Walang ganitong kategorya ng mga post.',

  pictureUnreadable: 'Hindi mabuksan ang larawang ito. Kumuha o pumili po ng iba.',
  pictureTooDetailed: 'Masyadong detalyado ang larawang ito para ipadala. Kumuha o pumili po ng iba.',
  pictureNotRead: 'Hindi mabasa ang larawang {name}.',

  readFailed: 'Hindi namin ito ma-load.',
  readFailedPull: 'Hindi namin ito ma-load. Hilahin pababa para subukan ulit.',
  tryAgain: 'Subukan ulit',
  noConnectionNotice: 'Walang koneksyon sa internet',
  caseNotFound: 'Hindi makita ang kasong ito.',
  reportNotFound: 'Hindi makita ang ulat na ito.',
  postNotFound: 'Hindi makita ang post na ito.',
  backToList: 'Bumalik sa listahan',

  fieldRequired: 'Kailangan ang field na ito.',
  fieldTooShort: 'Dapat higit sa {count} character ang field na ito.',
  fieldTooLong: 'Dapat kulang sa {count} character ang field na ito.',
  emailInvalid: 'Hindi tama ang email address.',
  mobileNumberInvalid: 'Pakilagay ang inyong 10-digit na numero ng mobile.',

  selectPrompt: 'Pumili ng {label}',
  showPassword: 'Ipakita ang password',
  hidePassword: 'Itago ang password',
  ok: 'OK',
  cancel: 'Kanselahin',
  chooseDate: 'Pumili ng petsa',
  date: 'Petsa',

  locationUnavailable: 'Hindi magagamit ang lokasyon sa browser na ito.',
  callsUnavailable: 'Hindi magagamit dito ang pagtawag at pag-text.',
  settingsUnavailable: 'Hindi mabubuksan dito ang Settings.',

  aFewSeconds: 'ilang segundo',
  aMinute: 'isang minuto',
  minutes: '{count} minuto',
  anHour: 'isang oras',
  hours: '{count} oras',
  aDay: 'isang araw',
  days: '{count} araw',
  aMonth: 'isang buwan',
  months: '{count} buwan',
  aYear: 'isang taon',
  years: '{count} taon',
  ago: '{distance} ang nakalipas',
  inFuture: 'sa loob ng {distance}',
};
