import * as composer from '@/connections/components/MessageFooter';
import * as feed from '@/connections/components/MessageList';

import * as buttons from './buttons/TouchableBtn';
import * as dashboard from './dashboard/DashboardFooter';
import * as dialogs from './Dialogs';
import * as icons from './Icons';
import * as kit from './index';
import * as connectivity from './networkInfo';
import * as photoStrip from './PhotoStrip';

// Names the index offers: the kit's own, then the feature areas' widgets that several screens share.
const expected = [
  'VornText',
  'QuestionTitles',
  'CountDownTimer',
  'FloatingLabelWithList',
  'Description',
  'InputWithLabel',
  'UniversityListView',
  'DropdownMenu',
  'RadioButtonForm',
  'CheckedBox',
  'IconButton',
  'NumberButton',
  'TouchableBtn',
  'SubmitButton',
  'TouchableText',
  'ButtonWithBubble',
  'CardButton',
  'CustomHeader',
  'ProfileHeader',
  'InterestHeader',
  'DefaultHeader',
  'ScreenContainer',
  'DeleteAccountContainer',
  'LoadingWithHeader',
  'DashboardFooter',
  'navigateTo',
  'networkInfo',
  'OfflineBanner',
  'WithLoadingBackground',
  'ChatLoading',
  'NotificationLoading',
  'ExpandImage',
  'DialogBox',
  'CustomModal',
  'DialogBoxWithBtn',
  'TouchableImage',
  'RecentGalleryImages',
  'TextWithHorizantalLines',
  'CustomIconButton',
  'CustomIcon',
  'InterestIcon',
  'CircularProgress',
  'AnimatedCircularProgress',
];
const featureWidgets = [
  'ProfilePic',
  'CoverPhoto',
  'ProfileBar',
  'ProfileImage',
  'UserProfileInfo',
  'ProfileInterest',
  'ProfileSection',
  'ViewProfileInterest',
  'checkDisable',
  'ViewProfileInterestIcon',
  'ViewSocieties',
  'ProfileSocieties',
  'ProfileSignifiers',
  'PersonalitySection',
  'ConnectionItem',
  'ConnectionProfileImage',
  'FriendListItem',
  'MessageList',
  'Message',
  'MessageFooter',
  'ConnectionInterestItem',
  'ConnectionOverlayMessage',
  'ExpandableList',
];

describe('component index', () => {
  const names = Object.keys(kit);

  it('offers every shared component and feature widget by name, and nothing beyond them', () => {
    expect(names).toEqual(expect.arrayContaining([...expected, ...featureWidgets]));
    expect(names.filter((name) => !expected.includes(name) && !featureWidgets.includes(name))).toEqual([]);
  });

  it.each([
    'FloatingLabel',
    'OneFieldForm',
    'PreWarningPermissionsView',
    'StandardIcon',
    'ModalView',
    'DecisionButton',
    'RadioButton',
    'iconFontSelection',
    'photoPickerStyles',
    'default',
  ])('does not offer %s', (name) => {
    expect(names).not.toContain(name);
  });

  it.each([
    ['networkInfo', connectivity.networkInfo],
    ['OfflineBanner', connectivity.OfflineBanner],
    ['DialogBox', dialogs.DialogBox],
    ['DialogBoxWithBtn', dialogs.DialogBoxWithBtn],
    ['RecentGalleryImages', photoStrip.RecentGalleryImages],
    ['InterestIcon', icons.InterestIcon],
    ['TouchableBtn', buttons.TouchableBtn],
    ['DashboardFooter', dashboard.DashboardFooter],
    ['MessageList', feed.MessageList],
    ['Message', feed.Message],
    ['MessageFooter', composer.MessageFooter],
  ])('passes on %s itself, not a copy', (name, home) => {
    const offered: Record<string, unknown> = { ...kit };
    expect(offered[name]).toBe(home);
  });

  it('offers navigateTo as a plain function beside its tab bar', () => {
    expect(typeof kit.navigateTo).toBe('function');
    expect(kit.navigateTo).toBe(dashboard.navigateTo);
  });
});
