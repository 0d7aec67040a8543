// The shared components, each under its own name, exactly as its home module offers it.
export { VornText } from './VornText';
export { QuestionTitles, CountDownTimer } from './TextWidgets';
export { FloatingLabelWithList } from './FloatingLabelWithList';
export { Description } from './Description';
export { InputWithLabel } from './InputWithLabel';
export { UniversityListView } from './pickers/UniversityListView';
export { DropdownMenu } from './pickers/DropdownMenu';
export { RadioButtonForm } from './pickers/RadioButton';
export { CheckedBox } from './pickers/CheckedBox';
export { IconButton } from './buttons/IconButton';
export { NumberButton } from './buttons/NumberButton';
export { TouchableBtn } from './buttons/TouchableBtn';
export { SubmitButton } from './buttons/SubmitButton';
export { TouchableText } from './buttons/TouchableText';
export { ButtonWithBubble } from './buttons/ButtonWithBubble';
export { CardButton } from './buttons/CardButton';
export { CustomHeader } from './headers/CustomHeader';
export { ProfileHeader } from './headers/ProfileHeader';
export { InterestHeader } from './headers/InterestHeader';
export { DefaultHeader } from './headers/DefaultHeader';
export { ScreenContainer } from './frames/ScreenContainer';
export { DeleteAccountContainer } from './frames/DeleteAccountContainer';
export { LoadingWithHeader } from './frames/LoadingWithHeader';
export { DashboardFooter, navigateTo } from './dashboard/DashboardFooter';
export { networkInfo, OfflineBanner } from './networkInfo';
export { WithLoadingBackground, ChatLoading, NotificationLoading } from './LoadingOverlays';
export { ExpandImage, DialogBox, CustomModal, DialogBoxWithBtn } from './Dialogs';
export { TouchableImage, RecentGalleryImages, TextWithHorizantalLines } from './PhotoStrip';
export { CustomIconButton, CustomIcon, InterestIcon } from './Icons';
// profile widgets
export { ProfilePic, CoverPhoto, ProfileBar, ProfileImage, UserProfileInfo } from '@/profile/components/ProfileHead';
export {
  ProfileInterest,
  ProfileSection,
  ViewProfileInterest,
  checkDisable,
  ViewProfileInterestIcon,
  ViewSocieties,
  ProfileSocieties,
} from '@/profile/components/ProfileSections';
export { ProfileSignifiers } from '@/profile/components/ProfileSignifiers';
export { PersonalitySection } from '@/profile/components/PersonalitySection';
// matches and chat list widgets
export {
  ConnectionItem,
  ConnectionOverlayMessage,
  ConnectionProfileImage,
  ConnectionInterestItem,
} from '@/connections/components/ConnectionItem';
export { FriendListItem } from '@/connections/components/FriendListItem';
// the chat feed and its composer
export { MessageList, Message } from '@/connections/components/MessageList';
export { MessageFooter } from '@/connections/components/MessageFooter';
// onboarding widget
export { ExpandableList } from '@/onboarding/components/ExpandableList';
// The published circular progress ring, under its own names.
export * from 'react-native-circular-progress';
