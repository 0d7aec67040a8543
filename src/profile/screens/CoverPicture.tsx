/*
 * Lets the user choose a cover picture, previews the cropped result and hands it to the save
 * operation. Mounting, or returning from the background, checks photo access and loads recent
 * photos; a grid photo or a library pick then goes through choose, which puts the result in state.
 * Saving reads that state, raises the loading flag and dispatches saveCoverPicture, which lowers
 * the flag again. Callbacks that may arrive late write through a guarded setter, and the functions
 * that undo subscriptions are gathered for unmount.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, type AppStateStatus } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import {
  OfflineBanner,
  RecentGalleryImages,
  ScreenContainer,
  TextWithHorizantalLines,
  WithLoadingBackground,
} from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { PermissionBanner } from '@/components/PermissionBanner';
import { getMediaPermission } from '@/components/permissions';
import type { GalleryEntry, SelectedGalleryImage } from '@/components/PhotoStrip';
import { DEFAULT_COVER, pictureSource } from '@/components/pictureSource';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { AppStatus, imagePickerOptions, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { exceptionMsg } from '@/core/messages';
import type { ScreenProps } from '@/core/routes';
import { pictureTexts } from '@/core/texts';
import { error as errorToast } from '@/core/toast';
import { pictureFileName } from '@/core/upload';
import { addKey, getImages, updateOpacity } from '@/core/utils';
import { addAppStateListener, currentAppState } from '@/platform/appInfo';
import * as imagePicker from '@/platform/imagePicker';
import { isLoading } from '@/profile/actions';
import { saveCoverPicture } from '@/profile/operations/profileEdit';
import type { AppDispatch, RootState } from '@/state/store';

/** Cover pictures are cut to this size, without a round overlay. */
export const coverCropOptions = {
  ...imagePickerOptions,
  width: 600,
  height: 300,
  cropperCircleOverlay: false,
} as const;

export const GALLERY_ERROR = exceptionMsg + ' while fetching gallery images';

export interface ChosenPicture {
  uri: string;
  type: string;
  fileName: string;
  isImageFromBottom: false;
}

export type CoverPictureProps = ScreenProps<'CoverPicture'> & ConnectedProps<typeof connector> & ConnectivityProps;

interface CoverPictureState {
  selectedPicture: string;
  images: GalleryEntry[];
  /**
   * The empty array means that nothing has been chosen on this visit; onSave relies on that to
   * tell leaving from saving.
   */
  photo: ChosenPicture | [];
  /**
   * Stays undefined until the permission check answers. Rendering treats that like a refusal and
   * shows the banner, because only true opens the grid.
   */
  storagePermission?: boolean;
  appState?: AppStateStatus;
}

/**
 * Shared by the grid cropper and the library picker, so both routes give a picture of the same 2:1
 * shape.
 */
const crop = {
  width: coverCropOptions.width,
  height: coverCropOptions.height,
  circular: coverCropOptions.cropperCircleOverlay,
};

/** The cover-picture editor: a recent photo or one from the library, cut to 600 by 300. */
export class CoverPicture extends React.Component<CoverPictureProps, CoverPictureState> {
  /**
   * The || also catches an empty address, so a profile with coverPicture '' opens on the default
   * cover.
   */
  state: CoverPictureState = {
    selectedPicture: this.props.user.userProfile?.coverPicture || DEFAULT_COVER,
    images: [],
    photo: [],
    storagePermission: undefined,
    appState: currentAppState(),
  };

  /**
   * Holds the app-state unsubscriber plus one entry for each permission check, so it grows with
   * every return to the app until unmount.
   */
  private cleanups: (() => void)[] = [];

  /**
   * Guards against pickers, listings and permission answers that finish after the screen has
   * closed.
   */
  private mounted = false;

  // The system is asked for photo access at most once per visit of the screen.
  private askedForAccess = false;

  componentDidMount() {
    this.mounted = true;
    this.cleanups.push(addAppStateListener(this.onAppStateChange));
    this.askForPhotos();
  }

  componentWillUnmount() {
    this.mounted = false;
    // splice(0) empties the list while handing over its entries, so no cleanup can run twice.
    this.cleanups.splice(0).forEach((cleanup) => cleanup());
    void imagePicker.clean();
  }

  private set = (state: Partial<CoverPictureState>) => {
    if (this.mounted) this.setState(state as CoverPictureState);
  };

  /**
   * Runs on mount and on each return to the app. The flag is read before it is set, so the first
   * run passes mayAsk true and later runs false; a user who granted access in the system settings
   * is then noticed without a new prompt.
   */
  askForPhotos = () => {
    const mayAsk = !this.askedForAccess;
    this.askedForAccess = true;
    this.cleanups.push(
      getMediaPermission(
        () => this.set({ storagePermission: false }),
        this.storage_callback,
        () => undefined,
        { mayAsk },
      ),
    );
    // Starts without waiting for the permission answer; a grant loads the list again through
    // storage_callback.
    void this.loadImages();
    // Clears a loading flag left from earlier, which would otherwise cover the screen.
    this.props.dispatch(isLoading(false));
  };

  onAppStateChange = (next: AppStateStatus) => {
    // The previous state must be read before the set below replaces it. Going from background to
    // active checks photos again; active to inactive only records the change.
    const previous = this.state.appState;
    if ((previous === 'inactive' || previous === AppStatus.BACKGROUND) && next === AppStatus.ACTIVE)
      this.askForPhotos();
    this.set({ appState: next });
  };

  storage_callback = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.PERMISSION_GRANTED });
    this.set({ storagePermission: true });
    void this.loadImages();
  };

  loadImages = async () => {
    try {
      const page = await getImages({ first: 30, assetType: 'Photos' });
      this.set({ images: addKey(page.edges) });
    } catch {
      errorToast(GALLERY_ERROR);
    }
  };

  /**
   * Common end of both routes: pick opens the cropper or the library, and index is given only for
   * a grid photo. State changes only after a successful pick, so a failure keeps the earlier
   * choice.
   */
  choose = async (pick: () => Promise<imagePicker.PickedImage>, index?: number) => {
    let picked: imagePicker.PickedImage;
    try {
      picked = await pick();
    } catch (failure) {
      // Closing the picker is a normal choice and stays silent; other failures show a toast.
      if (!imagePicker.isCancelled(failure)) errorToast(pictureTexts.cropFailed);
      return;
    }
    const picture: ChosenPicture = {
      uri: picked.uri,
      type: picked.mime,
      fileName: pictureFileName('vornCoverPic', picked.mime),
      isImageFromBottom: false,
    };
    // Compares with undefined because 0 is a valid index. A library pick has none and leaves the
    // existing marks alone.
    const images =
      index !== undefined && this.state.images.length > 0 ? updateOpacity(index, this.state.images) : this.state.images;
    this.set({ images: [...images], selectedPicture: picture.uri, photo: picture });
  };

  onSelectImage = (image: SelectedGalleryImage, index: number) => {
    void this.choose(() => imagePicker.openCropper(image.uri, crop, image.type), index);
  };

  openGallery = () => {
    void this.choose(() => imagePicker.openPicker(crop));
  };

  onSave = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_ADD_COVER_PHOTO_SAVE });
    const { photo } = this.state;
    // With nothing chosen the button acts as a plain way back. The check also narrows the type, so
    // the photo's members can be read below.
    if (Array.isArray(photo)) {
      this.props.navigation.goBack();
      return;
    }
    // Raised here because saveCoverPicture only lowers the flag; the order matters, or a finished
    // save could leave the screen busy.
    this.props.dispatch(isLoading(true));
    this.props.dispatch(
      saveCoverPicture({ uri: photo.uri, filetype: photo.type, fileName: photo.fileName }, this.props.navigation),
    );
  };

  render() {
    const { user, isConnected, navigation } = this.props;
    // The body is passed as a render function, while visible follows the store's loading flag and
    // accepts only a strict true.
    return (
      <WithLoadingBackground
        visible={user.showLoading === true}
        render={() => (
          <ScreenContainer
            wantHeader
            headerTitle="Cover Photo"
            boldTitle
            saveButton
            backOnPress={() => navigation.goBack()}
            rightOnPress={this.onSave}
            noPadding
            noScroll
          >
            {isConnected ? null : <OfflineBanner />}
            <Image
              testID="cover-preview"
              source={pictureSource(this.state.selectedPicture)}
              resizeMode="cover"
              style={styles.preview}
            />
            {this.state.storagePermission !== true ? (
              <PermissionBanner permissionMessage={pictureTexts.grantPhotos} />
            ) : (
              <View style={styles.photos}>
                <TextWithHorizantalLines onPress={this.openGallery} />
                <ScrollView>
                  <RecentGalleryImages images={this.state.images} onSelectImage={this.onSelectImage} />
                </ScrollView>
              </View>
            )}
          </ScreenContainer>
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  preview: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT * 0.27 },
  photos: { flex: 1 },
});

const mapStateToProps = (state: RootState) => ({ user: state.user });
// The store's own dispatch, which also runs operations.
const mapDispatchToProps = (dispatch: AppDispatch) => ({ dispatch });
/**
 * Declared after the class, yet CoverPictureProps can refer to it above because typeof in a type
 * is resolved without running the code.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

export const CoverPictureScreen = connectScreen(connector, CoverPicture);
export default CoverPictureScreen;
