import type { ImageSourcePropType } from 'react-native';

import { ImagePath } from '@/core/constants';

import { productLogo } from './headers/Logo';

// Every widget resolves a picture address here. Pictures that ship with the app go by the bare
// names that travel in place of an address ("user" for a student without a photo).
const packaged: Record<string, ImageSourcePropType> = {
  user: require('@/resources/portraits/user.png'),
  // The picture screen's placeholder.
  userimage: require('@/resources/portraits/user.png'),
  coverphoto: require('@/resources/portraits/coverphoto.png'),
};

export const DEFAULT_PORTRAIT = 'user';
export const DEFAULT_COVER = 'coverphoto';

/** The image source of a picture address: a packaged picture by its bare name, else the address. */
export function pictureSource(address: string | null | undefined): ImageSourcePropType {
  const name = address ?? '';
  if (Object.prototype.hasOwnProperty.call(packaged, name)) return packaged[name];
  return { uri: name };
}

/** Every picture that ships with the app. */
export function shippedPictures(): ImageSourcePropType[] {
  return [...Object.values(ImagePath), ...Object.values(packaged), productLogo];
}
