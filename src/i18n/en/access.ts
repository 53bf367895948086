import { i18n, params } from '../texts';

export const accessTexts = i18n('access', {
  // The landing screen
  logo: 'NAYORA',
  pleaseSignUp: 'Please Sign Up',
  safetyOfTheEssence: 'Your safety is of the essence',
  signUp: 'Sign Up',
  orConnectWith: 'Or Connect with',
  alreadyHaveAccount: 'Already have an account? ',
  login: 'Login',
  privacyPolicy: 'Privacy Policy',

  // Google and Facebook
  signInWithGoogle: 'Sign in with Google',
  signInWithFacebook: 'Sign in with Facebook',
  facebookCancelled: 'Facebook login cancelled.',
  cannotRetrieveProfile: 'Cannot retrieve your profile.',
  signingIn: 'Signing in',
  incorrectCredentials: 'Incorrect credentials.',

  // Log in
  welcomeBack: 'Welcome Back,',
  logInTitle: 'Log In!',
  emailAddress: 'Email Address',
  password: 'Password',
  forgotPasswordLink: 'Forgot password?',
  logIn: 'Log in',

  // Forgot password
  forgotPasswordTitle: 'Forgot Password',
  forgotPasswordIntro: "Enter your user account's verified email address and we will send you a password reset link.",
  email: 'Email',
  send: 'Send',
  resetLinkSent: 'A reset link has been sent your email.',
  tryAgainLater: 'Something went wrong. Please try again later.',

  // Sign up
  dataPrivacyNotice: 'Your information is protected by the Data Privacy Law',
  firstName: 'First Name',
  lastName: 'Last Name',
  confirmPassword: 'Confirm Password',
  referralCode: 'Enter Referral Code',
  firstNameRequired: 'First Name is required',
  lastNameRequired: 'Last Name is required',
  emailRequired: 'Email is required',
  invalidEmail: 'Invalid Email address',
  passwordRequired: 'Password is required',
  passwordTooLong: params('Password can have at most {max} characters'),
  confirmPasswordRequired: 'Confirm Password is required',
  passwordsDoNotMatch: 'Passwords do not match',
  passwordMustInclude: 'Your password must include at least:',
  markLongEnough: '8 characters or more',
  markCapital: '1 uppercase letter',
  markSpecial: '1 special character',
  markMet: params('{label}: met'),
  markNotMet: params('{label}: not met'),
  acceptPrivacyPolicy: 'I accept the Privacy Policy',
  iAcceptThe: 'I accept the ',
  submit: 'Submit',
  acceptPolicyFirst: 'Please accept the terms of use and privacy policy.',
  formHasErrors: 'You have an error in your form. Please check.',
  somethingWentWrong: 'Something went wrong.',

  // After signing up
  emailVerification: 'Email Verification',
  verificationEmailSent: 'We have sent you an email which will help verify your registration.',
  activationStep: 'Through this, you are taking an important step towards activation your account.',
  confirm: 'Confirm',

  // The privacy policy
  dataPrivacy: 'Data Privacy',
  close: 'Close',
  policyIntro:
    'NAYORA is the app of your barangay. It lets you ask for help in an emergency, file reports, request barangay documents and receive news from your barangay. To do this we have to know who you are and, at times, where you are. This policy tells you in plain words what we collect, why, who sees it, how we keep it safe and what you can do about it.',
  policyCommitment:
    '1. Our commitment to your privacy. We treat your personal data as yours. We collect only what the services of the app need, we use it only for those services, and we follow the Data Privacy Act of 2012 (Republic Act No. 10173) and the rules of the National Privacy Commission.',
  policyCollected: '2. The personal data we collect.',
  policyCollectedIntro: 'Depending on the services you use, we collect:',
  policyCollectedPerson: '• your name, e-mail address, mobile number, birth date, sex and civil status;',
  policyCollectedAddress: '• your home address and your barangay;',
  policyCollectedIdentity: '• the photo of a valid ID and a selfie, when you verify your account;',
  policyCollectedSpecialIds: '• PWD, solo parent or indigent IDs, only if you choose to add them;',
  policyCollectedPosition: "• your phone's position, while you raise an emergency or file a report;",
  policyCollectedReports: '• the photos, descriptions and messages you send in reports and feedback;',
  policyCollectedDevice: "• your phone's notification token and device id, so we can send you alerts.",
  policyPurpose: '3. Why we collect it.',
  policyPurposeIntro: 'We use your personal data only to:',
  policyPurposeResident: 'a. confirm that you are a resident of the barangay and keep your account safe;',
  policyPurposeResponders: 'b. send responders to where you are in an emergency and tell you how your case is going;',
  policyPurposeRequests: 'c. act on your reports and your requests for documents and assistance;',
  policyPurposeNews: 'd. send you the news, events and messages of your barangay;',
  policyPurposeRecords: 'e. improve the app and keep records that the law requires.',
  policyProviders:
    '4. Service providers. Some of the work behind the app is done for us by others: hosting of our servers, delivery of notifications, maps and addresses, and sign-in with Google or Facebook. They receive only what their task needs, and they are bound by contract to keep it confidential and to use it for nothing else.',
  policySharing: '5. Sharing of your personal data. We do not sell your personal data. We share it only:',
  policySharingBarangay: '• with your barangay and its responders, to give you the services you ask for;',
  policySharingGovernment: '• with government offices, when the law requires it or a court orders it;',
  policySharingDanger: "• with others, when a person's life or safety is in danger and there is no time to ask you.",
  policySecurity:
    '6. Security. We protect your personal data with encrypted connections, encrypted storage on your phone, limited access for staff, and regular checks of our systems. No system is perfectly safe; if a breach puts your data at risk, we will tell you and the National Privacy Commission as the law requires.',
  policyCookies:
    '7. Cookies. The app itself does not use cookies. Our web pages may use small files called cookies to remember your settings; you can refuse them in your browser, and the pages will still work.',
  policyRights:
    '8. Your rights as a data subject. Under the Data Privacy Act of 2012, the national data privacy law, you have the right:',
  policyRightInformed: 'a. to be informed that your personal data is being collected and why;',
  policyRightAccess: 'b. to access your personal data and get a copy of it;',
  policyRightObject: 'c. to object to its processing and to withdraw your consent;',
  policyRightCorrection: 'd. to have wrong or outdated data corrected;',
  policyRightErasure: 'e. to have your data blocked or erased when it is no longer needed;',
  policyRightPortability: 'f. to data portability, and to be paid damages for harm caused by misuse;',
  policyRightComplaint: 'g. to file a complaint with the National Privacy Commission.',
  policyConsent:
    '9. Your consent. By signing up you agree that we collect and use your personal data as this policy describes. You may withdraw your consent at any time by deactivating your account; some services will then no longer be available to you.',
  policyLinks:
    '10. Links to other sites. The app may open pages that are not ours, such as the app store or a news source. Their owners have their own privacy policies, and we are not responsible for what they do with your data.',
  policyChanges:
    '11. Changes to this policy. We may update this policy when our services or the law change. We will tell you in the app before a change takes effect, and the date of the latest version will always be shown here.',
  policyContact:
    '12. Contact information. For questions about this policy, or to use any of your rights, write to the Data Protection Officer of NAYORA through the Feedback page of the app, or visit your barangay hall.',
  policyNotSatisfied:
    'If you are not satisfied with our answer, you may bring your concern to the National Privacy Commission.',

  // The greeting over the signed-in home and profile
  barangayLogo: 'Barangay logo',
  nayoraLogo: 'NAYORA logo',
  cityLine: params('Lungsod ng {city}'),
  greeting: params('Magandang Araw, {firstName}!'),

  // A newer version in the store
  pleaseUpdate: 'Please Update',
  newVersionReleased: 'A new NAYORA version has been released. Please update your app to continue using NAYORA.',
  update: 'Update',
  // A sign-in the service accepted without saying who signed in
  noUserNumber: 'The service accepted the sign-in but sent no user number.',
});
