import React from 'react';
import { Image, TouchableOpacity, View, type ImageStyle, type StyleProp } from 'react-native';

import { getImageType } from '@/core/upload';
import { addKey, getImages, type PhotoNode } from '@/core/utils';
import { requestPhotoAccess } from '@/platform/mediaLibrary';

import { touchStyles } from './a11y/touchTarget';
import { photoPickerStyles as styles } from './photoPickerStyles';
import { StandardIcon } from './StandardIcon';
import { VornText } from './VornText';

export interface GalleryEntry {
  node: PhotoNode;
  opacity?: number;
}

/** The record a tap on a grid photo hands to the screen, which still has to crop it. */
export interface SelectedGalleryImage {
  uri: string;
  type: string;
  fileName: string;
  isImageFromBottom: true;
}

export function selectedGalleryImage({ node }: GalleryEntry): SelectedGalleryImage {
  return {
    uri: node.image.uri,
    type: node.type,
    fileName: `${Math.round(node.timestamp)}${getImageType(node.type)}`,
    isImageFromBottom: true,
  };
}

export interface RecentPhotos {
  images: GalleryEntry[];
  /** The user refused access to the photo library. */
  denied: boolean;
}

/**
 * The newest `first` photos for the grid, each at opacity 1. Without access, or
 * when the library cannot be read, the grid stays empty.
 */
export async function loadRecentPhotos(first: number): Promise<RecentPhotos> {
  if (!(await requestPhotoAccess())) return { images: [], denied: true };
  try {
    const page = await getImages({ first, assetType: 'Photos' });
    return { images: addKey(page.edges), denied: false };
  } catch {
    return { images: [], denied: false };
  }
}

export interface TouchableImageProps {
  uri: string;
  onSelectImage: () => void;
  imageStyle?: StyleProp<ImageStyle>;
  opacity?: number;
  isDisable?: boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** What a screen reader says for the photo. */
  accessibilityLabel?: string;
}

/** One tappable thumbnail. */
export function TouchableImage({
  uri,
  onSelectImage,
  imageStyle,
  opacity,
  isDisable = false,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
}: TouchableImageProps) {
  return (
    <TouchableOpacity
      onPress={onSelectImage}
      disabled={isDisable}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={`photo-${uri}`}
    >
      <Image
        source={{ uri }}
        style={[imageStyle, opacity === undefined ? null : { opacity }]}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />
    </TouchableOpacity>
  );
}

export interface RecentGalleryImagesProps {
  images: GalleryEntry[];
  onSelectImage: (image: SelectedGalleryImage, index: number) => void;
  isDisable?: boolean;
}

/** The grid of recent photos, in the order given, four to a row. */
export function RecentGalleryImages({ images, onSelectImage, isDisable }: RecentGalleryImagesProps) {
  return (
    <View style={styles.imagesView} testID="recent-photos">
      {images.map((entry, index) => (
        <TouchableImage
          key={entry.node.image.uri}
          uri={entry.node.image.uri}
          opacity={entry.opacity}
          imageStyle={styles.bottomImage}
          isDisable={isDisable}
          accessibilityLabel={`Photo ${index + 1} of ${images.length}`}
          onSelectImage={() => onSelectImage(selectedGalleryImage(entry), index)}
        />
      ))}
    </View>
  );
}

export interface TextWithHorizantalLinesProps {
  onPress: () => void;
  isDisable?: boolean;
}

/** The "Camera Roll" bar that opens the photo picker. */
export function TextWithHorizantalLines({ onPress, isDisable = false }: TextWithHorizantalLinesProps) {
  return (
    <View style={styles.middleView}>
      <TouchableOpacity
        onPress={onPress}
        disabled={isDisable}
        accessibilityRole="button"
        style={[styles.cameraButton, touchStyles.tall]}
      >
        <VornText text="Camera Roll" bold textStyle={styles.cameraTxt} />
        <StandardIcon name="caret-down-outline" style={styles.cameraIcon} />
      </TouchableOpacity>
    </View>
  );
}
