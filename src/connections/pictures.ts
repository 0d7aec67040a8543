import type { ImageSourcePropType } from 'react-native';

// The chat list's own pictures (drawn in src/resources/artwork/chat).
export const chatPictures = {
  pinned: require('../resources/Images/chat/pinned.png'),
  pinIcon: require('../resources/Images/chat/pin-icon.png'),
  unpin: require('../resources/Images/chat/unpin.png'),
  archiveIcon: require('../resources/Images/chat/archive-icon.png'),
  unarchive: require('../resources/Images/chat/unarchive.png'),
  archiveBlack: require('../resources/Images/chat/arhive-black.png'),
  emptyArchivedChat: require('../resources/Images/chat/empty-archived-chat.png'),
} satisfies Record<string, ImageSourcePropType>;
