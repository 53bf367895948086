import type { accessTexts } from '../en/access';
import type { Translation } from '../texts';

export const access: Translation<typeof accessTexts> = {
  // The landing screen
  logo: 'NAYORA',
  pleaseSignUp: 'Mag-sign Up Po Kayo',
  safetyOfTheEssence: 'Mahalaga ang inyong kaligtasan',
  signUp: 'Mag-sign Up',
  orConnectWith: 'O kumonekta gamit ang',
  alreadyHaveAccount: 'May account na kayo? ',
  login: 'Mag-log in',
  privacyPolicy: 'Patakaran sa Privacy',

  // Google and Facebook
  signInWithGoogle: 'Mag-sign in gamit ang Google',
  signInWithFacebook: 'Mag-sign in gamit ang Facebook',
  facebookCancelled: 'Kinansela ang pag-login sa Facebook.',
  cannotRetrieveProfile: 'Hindi makuha ang inyong profile.',
  signingIn: 'Nagsa-sign in',
  incorrectCredentials: 'Hindi tama ang mga detalye sa pag-log in.',

  // Log in
  welcomeBack: 'Maligayang Pagbabalik,',
  logInTitle: 'Mag-log In!',
  emailAddress: 'Email Address',
  password: 'Password',
  forgotPasswordLink: 'Nakalimutan ang password?',
  logIn: 'Mag-log in',

  // Forgot password
  forgotPasswordTitle: 'Nakalimutang Password',
  forgotPasswordIntro:
    'Ilagay ang verified na email address ng inyong account at padadalhan namin kayo ng link para ma-reset ang password.',
  email: 'Email',
  send: 'Ipadala',
  resetLinkSent: 'Naipadala na sa inyong email ang link para sa pag-reset.',
  tryAgainLater: 'May nangyaring mali. Pakisubukan po ulit mamaya.',

  // Sign up
  dataPrivacyNotice: 'Protektado ng Data Privacy Law ang inyong impormasyon',
  firstName: 'Pangalan',
  lastName: 'Apelyido',
  confirmPassword: 'Kumpirmahin ang Password',
  referralCode: 'Ilagay ang Referral Code',
  firstNameRequired: 'Kailangan ang pangalan',
  lastNameRequired: 'Kailangan ang apelyido',
  emailRequired: 'Kailangan ang email',
  invalidEmail: 'Hindi tama ang email address',
  passwordRequired: 'Kailangan ang password',
  passwordTooLong: 'Hanggang {max} character lang ang password',
  confirmPasswordRequired: 'Kailangang kumpirmahin ang password',
  passwordsDoNotMatch: 'Hindi magkapareho ang mga password',
  passwordMustInclude: 'Kailangang mayroon ang password ng hindi bababa sa:',
  markLongEnough: '8 character o higit pa',
  markCapital: '1 malaking titik',
  markSpecial: '1 espesyal na character',
  markMet: '{label}: mayroon na',
  markNotMet: '{label}: wala pa',
  acceptPrivacyPolicy: 'Tinatanggap ko ang Patakaran sa Privacy',
  iAcceptThe: 'Tinatanggap ko ang ',
  submit: 'I-submit',
  acceptPolicyFirst: 'Pakitanggap po ang mga tuntunin ng paggamit at ang Patakaran sa Privacy.',
  formHasErrors: 'May mali sa inyong form. Pakisuri po.',
  somethingWentWrong: 'May nangyaring mali.',

  // After signing up
  emailVerification: 'Beripikasyon ng Email',
  verificationEmailSent: 'Pinadalhan namin kayo ng email na tutulong na i-verify ang inyong pagpaparehistro.',
  activationStep: 'Sa pamamagitan nito, gumagawa kayo ng mahalagang hakbang para ma-activate ang inyong account.',
  confirm: 'Kumpirmahin',

  // The privacy policy
  dataPrivacy: 'Privacy ng Datos',
  close: 'Isara',
  policyIntro:
    'Ang NAYORA ang app ng inyong barangay. Dito kayo makahihingi ng tulong sa isang emergency, makapagpapadala ng ulat, makapag-request ng mga dokumento ng barangay at makatatanggap ng balita mula sa inyong barangay. Para magawa ito, kailangan naming malaman kung sino kayo at, paminsan-minsan, kung nasaan kayo. Sinasabi ng patakarang ito sa simpleng salita kung ano ang aming kinokolekta, bakit, sino ang nakakakita nito, paano namin ito iniingatan at ano ang magagawa ninyo tungkol dito.',
  policyCommitment:
    '1. Ang aming pangako sa inyong privacy. Itinuturing naming inyo ang inyong personal na datos. Kinokolekta lamang namin ang kailangan ng mga serbisyo ng app, ginagamit lamang namin ito para sa mga serbisyong iyon, at sinusunod namin ang Data Privacy Act of 2012 (Republic Act No. 10173) at ang mga patakaran ng National Privacy Commission.',
  policyCollected: '2. Ang personal na datos na aming kinokolekta.',
  policyCollectedIntro: 'Depende sa mga serbisyong ginagamit ninyo, kinokolekta namin ang:',
  policyCollectedPerson:
    '• inyong pangalan, email address, numero ng mobile, petsa ng kapanganakan, kasarian at katayuang sibil;',
  policyCollectedAddress: '• inyong tirahan at inyong barangay;',
  policyCollectedIdentity: '• larawan ng isang valid ID at isang selfie, kapag ini-verify ninyo ang inyong account;',
  policyCollectedSpecialIds: '• ID bilang PWD, solo parent o indigent, kung pipiliin lamang ninyong idagdag ang mga ito;',
  policyCollectedPosition: '• lokasyon ng inyong telepono, habang humihingi kayo ng tulong sa emergency o nagpapadala ng ulat;',
  policyCollectedReports: '• mga larawan, paglalarawan at mensaheng ipinapadala ninyo sa mga ulat at feedback;',
  policyCollectedDevice:
    '• notification token at device id ng inyong telepono, para mapadalhan namin kayo ng mga alerto.',
  policyPurpose: '3. Bakit namin ito kinokolekta.',
  policyPurposeIntro: 'Ginagamit lamang namin ang inyong personal na datos upang:',
  policyPurposeResident: 'a. kumpirmahing residente kayo ng barangay at panatilihing ligtas ang inyong account;',
  policyPurposeResponders:
    'b. magpadala ng mga responder sa inyong kinaroroonan sa isang emergency at ipaalam sa inyo ang lagay ng inyong kaso;',
  policyPurposeRequests: 'c. aksyunan ang inyong mga ulat at ang inyong mga request ng dokumento at tulong;',
  policyPurposeNews: 'd. ipadala sa inyo ang mga balita, kaganapan at mensahe ng inyong barangay;',
  policyPurposeRecords: 'e. pagbutihin ang app at itago ang mga rekord na hinihingi ng batas.',
  policyProviders:
    '4. Mga service provider. May bahagi ng gawain sa likod ng app na ginagawa para sa amin ng iba: ang pagho-host ng aming mga server, ang paghahatid ng mga notification, ang mga mapa at tirahan, at ang pag-sign in gamit ang Google o Facebook. Natatanggap lamang nila ang kailangan ng kanilang gawain, at nakatali sila sa kontrata na panatilihin itong kumpidensyal at huwag itong gamitin sa iba pang layunin.',
  policySharing:
    '5. Pagbabahagi ng inyong personal na datos. Hindi namin ibinebenta ang inyong personal na datos. Ibinabahagi lamang namin ito:',
  policySharingBarangay: '• sa inyong barangay at sa mga responder nito, upang maibigay sa inyo ang mga serbisyong hinihingi ninyo;',
  policySharingGovernment: '• sa mga tanggapan ng pamahalaan, kapag hinihingi ito ng batas o iniutos ng hukuman;',
  policySharingDanger:
    '• sa iba, kapag nasa panganib ang buhay o kaligtasan ng isang tao at wala nang panahong magtanong sa inyo.',
  policySecurity:
    '6. Seguridad. Pinoprotektahan namin ang inyong personal na datos sa pamamagitan ng mga naka-encrypt na koneksyon, naka-encrypt na imbakan sa inyong telepono, limitadong access ng mga kawani, at regular na pagsusuri ng aming mga sistema. Walang sistemang ganap na ligtas; kung malalagay sa panganib ang inyong datos dahil sa isang paglabag, ipaaalam namin ito sa inyo at sa National Privacy Commission ayon sa hinihingi ng batas.',
  policyCookies:
    '7. Cookies. Hindi gumagamit ng cookies ang app mismo. Maaaring gumamit ang aming mga web page ng maliliit na file na tinatawag na cookies upang matandaan ang inyong mga setting; maaari ninyong tanggihan ang mga ito sa inyong browser, at gagana pa rin ang mga page.',
  policyRights:
    '8. Ang inyong mga karapatan bilang data subject. Sa ilalim ng Data Privacy Act of 2012, ang pambansang batas sa data privacy, may karapatan kayong:',
  policyRightInformed: 'a. malaman na kinokolekta ang inyong personal na datos at kung bakit;',
  policyRightAccess: 'b. ma-access ang inyong personal na datos at makakuha ng kopya nito;',
  policyRightObject: 'c. tumutol sa pagproseso nito at bawiin ang inyong pahintulot;',
  policyRightCorrection: 'd. maitama ang mali o luma nang datos;',
  policyRightErasure: 'e. maipa-block o maipabura ang inyong datos kapag hindi na ito kailangan;',
  policyRightPortability: 'f. sa data portability, at mabayaran ng danyos para sa pinsalang dulot ng maling paggamit;',
  policyRightComplaint: 'g. magsampa ng reklamo sa National Privacy Commission.',
  policyConsent:
    '9. Ang inyong pahintulot. Sa pag-sign up, pumapayag kayong kolektahin at gamitin namin ang inyong personal na datos ayon sa inilalarawan ng patakarang ito. Maaari ninyong bawiin ang inyong pahintulot anumang oras sa pag-deactivate ng inyong account; hindi na ninyo magagamit pagkatapos ang ilang serbisyo.',
  policyLinks:
    '10. Mga link sa ibang site. Maaaring magbukas ang app ng mga page na hindi sa amin, gaya ng app store o isang pinagmumulan ng balita. May sariling patakaran sa privacy ang mga may-ari ng mga ito, at hindi kami mananagot sa ginagawa nila sa inyong datos.',
  policyChanges:
    '11. Mga pagbabago sa patakarang ito. Maaari naming i-update ang patakarang ito kapag nagbago ang aming mga serbisyo o ang batas. Sasabihin namin sa inyo sa app bago magkabisa ang isang pagbabago, at palaging makikita rito ang petsa ng pinakabagong bersyon.',
  policyContact:
    '12. Impormasyon sa pakikipag-ugnayan. Para sa mga tanong tungkol sa patakarang ito, o para gamitin ang alinman sa inyong mga karapatan, sumulat sa Data Protection Officer ng NAYORA sa pamamagitan ng Feedback page ng app, o pumunta sa inyong barangay hall.',
  policyNotSatisfied:
    'Kung hindi kayo nasisiyahan sa aming sagot, maaari ninyong idulog ang inyong alalahanin sa National Privacy Commission.',

  // The greeting over the signed-in home and profile: written in Filipino in both languages
  barangayLogo: 'Logo ng barangay',
  nayoraLogo: 'Logo ng NAYORA',
  cityLine: 'Lungsod ng {city}',
  greeting: 'Magandang Araw, {firstName}!',

  // A newer version in the store
  pleaseUpdate: 'Paki-update Po',
  newVersionReleased:
    'May bagong bersyon ng NAYORA. Paki-update po ang inyong app para patuloy ninyong magamit ang NAYORA.',
  update: 'I-update',
  noUserNumber: 'Tinanggap ng serbisyo ang pag-log in pero walang ipinadalang user number.',
};
