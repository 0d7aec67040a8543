import type { ImageSourcePropType } from 'react-native';

// Pictures that ship with the app, by the bare names that travel in place of an address.
const packaged: Record<string, ImageSourcePropType> = {
  user: require('./images/user.png'),
  // The picture screen's placeholder.
  userimage: require('./images/user.png'),
  coverphoto: require('./images/coverphoto.png'),
};

export const DEFAULT_PORTRAIT = 'user';
export const DEFAULT_COVER = 'coverphoto';

/** The image source of a picture address: a packaged picture by its bare name, else the address. */
export function pictureSource(address: string | null | undefined): ImageSourcePropType {
  const name = address ?? '';
  if (Object.prototype.hasOwnProperty.call(packaged, name)) return packaged[name];
  return { uri: name };
}
