import type { ImageSourcePropType } from 'react-native';

// Pictures that ship with the app: inside the app on devices, nothing to fetch.
export async function keepPictures(_sources: ImageSourcePropType[]): Promise<boolean> {
  return true;
}
