// The shared components as one import for the screens.
export { AccordionItem, type AccordionItemProps } from './AccordionItem';
export {
  ADDRESS_LEVELS,
  AddressCascade,
  EMPTY_ADDRESS,
  type AddressCascadeProps,
  type AddressField,
  type AddressFields,
} from './AddressCascade';
export { CaseItem, type CaseItemProps } from './CaseItem';
export { ConnectionNotice, NO_CONNECTION_NOTICE } from './ConnectionNotice';
export { CustomSelect, type CustomSelectProps } from './CustomSelect';
export { DataPrivacy } from './DataPrivacy';
export { DialogWindow, type DialogWindowProps } from './DialogWindow';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { EmergencyButton, type EmergencyButtonProps } from './EmergencyButton';
export { FacebookSignIn } from './FacebookSignIn';
export { FadeInView, type FadeInViewProps } from './FadeInView';
export { FeaturedCarousel, type FeaturedCarouselProps } from './FeaturedCarousel';
export { FeedbackForm, type FeedbackFormProps } from './FeedbackForm';
export { formatFieldDate } from './fieldDate';
export { Footer } from './Footer';
export { GoogleSignIn, type SocialSignInProps } from './GoogleSignIn';
export { HeaderBackButton, type HeaderBackButtonProps } from './HeaderBackButton';
export { HomeMenuItem, type HomeMenuItemProps } from './HomeMenuItem';
export { Icon, type IconName, type IconProps } from './icons/Icon';
export { IReportCaseItem, type IReportCaseItemProps } from './IReportCaseItem';
export { LabelledCheckbox, type LabelledCheckboxProps } from './LabelledCheckbox';
export { Layout, type LayoutProps } from './Layout';
export { OnBoardingIndicator, type OnBoardingIndicatorProps } from './OnBoardingIndicator';
export { OnBoardingItem, type OnBoardingItemProps } from './OnBoardingItem';
export { PostHeading, type PostHeadingProps } from './PostHeading';
export { PostItem, type PostItemProps } from './PostItem';
export { ReadFailure, type ReadFailureProps, type ReadState } from './ReadFailure';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { RenderEvents, type RenderEventsProps } from './RenderEvents';
export { SecondaryButton, type SecondaryButtonProps } from './SecondaryButton';
export { SecondaryTextInput, type SecondaryTextInputProps } from './SecondaryTextInput';
export { SelectInput, type SelectInputProps } from './SelectInput';
export { referenceOptions, type SelectOption, type SelectValue } from './selectOption';
export { moderateScale, moderateVerticalScale, scale, verticalScale } from './sizes';
export { StarRating, type StarRatingProps } from './StarRating';
export { TextInput, type TextInputProps } from './TextInput';
export { UploadProgress, type UploadProgressProps } from './UploadProgress';
export { useAccordion } from './useAccordion';
export { EMAIL_PATTERN, isEmail, isRequired, maxLength, minLength, regExNumberOnly, type LengthRule, type PatternRule } from './validators';
export { ValidIdsModal, type ValidIdsModalProps } from './ValidIdsModal';
export { VerificationGate } from './VerificationGate';
export { VerificationIndicator, type VerificationIndicatorProps } from './VerificationIndicator';
export { VideoComponent, type VideoComponentProps } from './VideoComponent';
export { WelcomeHeader, type WelcomeHeaderProps } from './WelcomeHeader';
