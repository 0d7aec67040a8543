/*
 * Checks the photo strip from the record made for a tapped photo, through the grid and the "Camera
 * Roll" bar, to the loading of recent photos. The permission request and the library listing are
 * mocked, so the loading tests choose whether access is granted and what the library answers. The
 * other helpers stay real, and file names and opacities are therefore the product of the actual
 * code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getImages } from '@/core/utils';
import { requestPhotoAccess } from '@/platform/mediaLibrary';

import {
  loadRecentPhotos,
  RecentGalleryImages,
  selectedGalleryImage,
  TextWithHorizantalLines,
  type GalleryEntry,
} from './PhotoStrip';

jest.mock('@/platform/mediaLibrary', () => ({ requestPhotoAccess: jest.fn(), getAssets: jest.fn() }));
// Only `getImages` is replaced. `addKey` has to stay real, because `loadRecentPhotos` relies on it
// to give each photo its opacity.
jest.mock('@/core/utils', () => ({ ...jest.requireActual('@/core/utils'), getImages: jest.fn() }));

/**
 * The default opacity of 1 matches what `loadRecentPhotos` gives, so the same helper can build
 * both input and expected output.
 */
const entry = (uri: string, type = 'image/jpeg', timestamp = 1, opacity = 1): GalleryEntry => ({
  node: { image: { uri }, type, timestamp },
  opacity,
});

describe('selectedGalleryImage', () => {
  // The timestamp is rounded to the nearest whole number: 17.5 gives 18 and 17.4 gives 17. The
  // HEIC row pins that this type gets the ending ".png".
  it.each([
    ['image/jpeg', 17.5, '18.jpg'],
    ['image/png', 17.4, '17.png'],
    ['image/gif', 3, '3.gif'],
    ['image/heic', 9, '9.png'],
  ])('names a %s photo taken at %p "%s"', (type, timestamp, fileName) => {
    expect(selectedGalleryImage(entry('file:///p', type, timestamp))).toEqual({
      uri: 'file:///p',
      type,
      fileName,
      isImageFromBottom: true,
    });
  });
});

describe('RecentGalleryImages', () => {
  it('draws an empty white area for no photos', () => {
    const onSelectImage = jest.fn();
    render(<RecentGalleryImages images={[]} onSelectImage={onSelectImage} />);
    expect(screen.getByTestId('recent-photos').children).toHaveLength(0);
    expect(onSelectImage).not.toHaveBeenCalled();
  });

  it('draws the photos in order with their opacity and hands over the tapped one with its position', () => {
    const onSelectImage = jest.fn();
    const images = [entry('file:///a'), entry('file:///b', 'image/png', 40, 0.4), entry('file:///c')];
    const view = render(<RecentGalleryImages images={images} onSelectImage={onSelectImage} />);
    const drawn = view.UNSAFE_getAllByType(Image);
    expect(drawn.map((image) => image.props.source.uri)).toEqual(['file:///a', 'file:///b', 'file:///c']);
    expect(StyleSheet.flatten(drawn[1].props.style)).toMatchObject({ opacity: 0.4 });
    // The test ID is built from the photo's address. Timestamp 40 with type PNG becomes "40.png",
    // and the second argument is the position counted from zero, so the middle photo gives 1.
    fireEvent.press(screen.getByTestId('photo-file:///b'));
    expect(onSelectImage).toHaveBeenCalledWith(
      { uri: 'file:///b', type: 'image/png', fileName: '40.png', isImageFromBottom: true },
      1,
    );
  });

  // Each component takes its own `isDisable`, so both are rendered and pressed here.
  it('ignores taps on the grid and on "Camera Roll" while disabled', () => {
    const onSelectImage = jest.fn();
    const onPress = jest.fn();
    render(
      <View>
        <TextWithHorizantalLines onPress={onPress} isDisable />
        <RecentGalleryImages images={[entry('file:///a')]} onSelectImage={onSelectImage} isDisable />
      </View>,
    );
    fireEvent.press(screen.getByTestId('photo-file:///a'));
    fireEvent.press(screen.getByText('Camera Roll'));
    expect(onSelectImage).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('TextWithHorizantalLines', () => {
  it('opens the picker when pressed', () => {
    const onPress = jest.fn();
    render(<TextWithHorizantalLines onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('loadRecentPhotos', () => {
  const access = requestPhotoAccess as jest.Mock;
  const listing = getImages as jest.Mock;
  // Clears recorded calls but not the results set by `mockResolvedValue`, which is why each test
  // sets its own answer for access.
  beforeEach(() => jest.clearAllMocks());

  it('leaves the grid empty without reading the library when access is denied', async () => {
    access.mockResolvedValue(false);
    await expect(loadRecentPhotos(8)).resolves.toEqual({ images: [], denied: true });
    // Access is asked for first, and a refusal must return before the listing starts.
    expect(listing).not.toHaveBeenCalled();
  });

  it('lists the newest photos of type "Photos" at full opacity', async () => {
    access.mockResolvedValue(true);
    // The listed node comes without an opacity; the 1 in the expected entry is added during
    // loading.
    listing.mockResolvedValue({ edges: [{ node: entry('file:///a').node }] });
    await expect(loadRecentPhotos(30)).resolves.toEqual({ images: [entry('file:///a')], denied: false });
    expect(listing).toHaveBeenCalledWith({ first: 30, assetType: 'Photos' });
  });

  it('leaves the grid empty when the library cannot be read', async () => {
    access.mockResolvedValue(true);
    listing.mockRejectedValue(new Error('unreadable'));
    // A failed read still resolves, and `denied` stays false because access was granted. That
    // keeps a refusal distinguishable from an unreadable library.
    await expect(loadRecentPhotos(8)).resolves.toEqual({ images: [], denied: false });
  });
});
