import { i18n, params } from '../texts';

export const verificationTexts = i18n('verification', {
  // The row of step bars
  stepOf: params('Step {step} of {count}'),
  verificationSteps: 'Verification steps',
  back: 'Back',
  next: 'Next',

  // What verification unlocks
  unlockFeatures: 'Unlock App Features',
  socialServicesItem: '1. Social Services',
  emergencyServicesItem: '2. Emergency Services',
  upcomingServicesItem: '3. Upcoming Services',
  fastTransaction: 'Fast Transaction',
  fastTransactionText: 'Barangay Social Services make it convenient for residents to access assistance, permits and support services online.',
  emergencyServices: 'Emergency Services',
  emergencyServicesText:
    'When citizens click the emergency button, it immediately connects them to help, reducing response, and potentially saving lives.',
  getStarted: 'Get Started',

  // What verification asks for
  basicAccount: 'You are on the Basic Account',
  upgradeAnytime: 'You can upgrade your account anytime.',
  letsGetVerified: "But first, let's get you verified.",
  verifiedInMinutes: 'Get fully verified in a few minutes',
  snapYourId: 'Snap your ID',
  takeASelfieStep: 'Take a Selfie',
  fillTheFormStep: 'Fill the form',
  getFullyVerified: 'Get Fully Verified',

  // The ID picture
  takeIdPictureHint: 'Take a picture of your government-issued ID',
  validIdsList: 'List of Valid IDs',
  takeIdPicture: 'Take a picture of your ID',
  followTips: 'Make sure to follow these tips!',
  tipReadable: '1. All text is readable and clear',
  tipReal: '2. Your ID is real and valid',
  tipMatches: '3. Your ID matches your profile info',

  // The selfie
  takeASelfie: 'Take a selfie',
  selfieGetReady: 'Get ready to take a photo of yourself',
  selfieWhy: 'To verify your identity, we need to collect your bio information',
  selfieUncovered: 'Remove any items obstructing your face',
  selfieInFrame: 'Position your face within the frame',
  selfieWellLit: 'Make sure that you are well-lighted',

  // The form
  fillTheForm: 'Fill the Form',
  actualInformation: 'All fields require your actual Information',
  firstName: 'First Name',
  middleName: 'Middle Name',
  lastName: 'Last Name',
  suffix: 'Suffix',
  suffixExample: 'Eg. Jr, Sr, I, II, etc.',
  birthDate: 'Birth Date',
  gender: 'Gender',
  male: 'Male',
  female: 'Female',
  maritalStatus: 'Marital Status',
  single: 'Single',
  married: 'Married',
  divorced: 'Divorced',
  widowed: 'Widowed',
  emailAddress: 'Email Address',
  mobileNo: 'Mobile No.',
  mobileExample: 'eg. 9161234567',
  country: 'Country',
  philippines: 'Philippines',
  street: 'Street',
  houseNo: 'House No.',
  optionalDocuments: 'Upload Optional Documents',
  submit: 'Submit',
  picturesFirst: 'Please take a picture of your ID and a selfie first.',
  refused: 'Something went wrong. Please try again later.',
  completed: 'Completed',
  thankYou: 'Thank you for completing your profile.',
  notifyWithin48Hours: 'We will notify you within 48 hours on the status of your profile verification.',
  ok: 'Ok',

  // The optional documents and the uploads
  pwdId: 'PWD ID',
  soloParentId: 'Solo Parent ID',
  indigentId: 'Indigent ID',
  addDocument: params('Add {document}'),
  changeDocument: params('Change {document}'),
  removeDocument: params('Remove {document}'),
  uploadingId: 'Uploading ID…',
  uploadingSelfie: 'Uploading selfie…',
  uploadingDocument: params('Uploading {document}…'),
  aDocument: 'document',

  // The camera and the picture library
  cameraRefused: "You've refused to allow this app to access your camera!",
  mediaLibraryRefused: "You've refused to allow this app to access your media library!",
  pickerFailed: 'Something went wrong',

  // The window over screens for verified residents
  oops: 'Oops!',
  verifyFirst: 'Please verify your account first before you are able to use our services.',
  verifyNow: 'Verify Now',

  // The IDs the barangay accepts
  close: 'Close',
  idPhilId: 'Phil ID and/or e-Phil ID',
  idCompany: 'Company IDs issued by private entities registered with or supervised or regulated either by BSP, SEC, and IC',
  idDriversLicense: "Driver's License issued by LTO",
  idGsis: 'GSIS ID',
  idMarine: 'Marine ID',
  idOfw: 'OFW ID',
  idOwwa: 'OWWA ID',
  idPagIbig: 'Pag-IBIG ID (with photo)',
  idPassport: 'Passport',
  idPwd: 'PWD ID issued by NCDA',
  idPhilHealth: 'PhilHealth ID (with photo)',
  idPostal: 'Philippine Postal ID',
  idPrc: 'PRC ID',
  idSeniorCitizen: 'Senior Citizen ID',
  idSss: 'SSS ID',
  idTin: 'TIN ID',
  idUmid: 'UMID',
  idVoters: "Voter's ID",
});
