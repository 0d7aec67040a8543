/*
 * Lets a person take, choose or re-crop a profile picture and then save it, either as the last
 * onboarding step or as a change to an existing profile. Camera, library and recent photos all run
 * through pick, which hands the cropped result to select, and onSaveAndFinish turns the held
 * picture into a record and chooses the operation by mode. The saving flag and the slice's loading
 * value together block presses during a save. Photo access and the recent photos are checked on
 * opening and again on each return to the foreground. Asynchronous answers write state through
 * set, which drops them once the screen is closed.
 */
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type AppStateStatus } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { connectScreen } from '@/components/connectScreen';
import { CustomHeader } from '@/components/headers/CustomHeader';
import { OfflineBanner, type ConnectivityProps } from '@/components/networkInfo';
import { PermissionBanner } from '@/components/PermissionBanner';
import { checkPermissions, getMediaPermission } from '@/components/permissions';
import {
  RecentGalleryImages,
  TextWithHorizantalLines,
  type GalleryEntry,
  type SelectedGalleryImage,
} from '@/components/PhotoStrip';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { AppStatus, imagePickerOptions } from '@/core/constants';
import { screenKeys, StorageKeys } from '@/core/keys';
import { readStoredJson } from '@/core/storedJson';
import type { ProfileNavigation } from '@/core/storedRecords';
import { pictureTexts, PROFILE_PICTURE } from '@/core/texts';
import { Ruvudovi, SMOKEGRAY, WHITECOLOR } from '@/core/theme';
import { error as errorToast } from '@/core/toast';
import { pictureFileName } from '@/core/upload';
import { addKey, getImages, updateOpacity } from '@/core/utils';
import { PicturePlaceHolder } from '@/onboarding/components/PicturePlaceHolder';
import * as pictureOperations from '@/onboarding/operations/pictures';
import type { PhotoRecord } from '@/onboarding/operations/pictures';
import { PICTURE_NEEDED } from '@/onboarding/texts';
import { addAppStateListener, currentAppState, isAndroid } from '@/platform/appInfo';
import * as imagePicker from '@/platform/imagePicker';
import { bindOperations } from '@/state/bindOperations';
import type { AppDispatch, RootState } from '@/state/store';

/**
 * Used as the avatar source while the slice has no picture address.
 */
export const PLACEHOLDER_PICTURE = 'userimage';
const RECENT_PHOTOS = 8;

/**
 * Passed to the camera, the library and the cropper alike, so a picture gets the same size and
 * shape wherever it comes from.
 */
const crop = {
  width: imagePickerOptions.width,
  height: imagePickerOptions.height,
  circular: imagePickerOptions.cropperCircleOverlay,
};

/**
 * The picture held between picking and saving; on save, type becomes the record's filetype.
 */
interface PickedPicture {
  uri: string;
  type: string;
  fileName: string;
  isImageFromBottom: boolean;
}

/**
 * Refers to types declared further down, which is fine because types are resolved without regard
 * to order and vanish at run time.
 */
export type ProfilePictureActions = ProfilePictureProps['profilePictureActions'];

// The route "ProfilePicture", and the last onboarding step, which holds it with its own navigation.
export type ProfilePictureProps = ConnectedProps<typeof connector> &
  ConnectivityProps & {
    isHeaderReq?: boolean;
    isVisitedFromBoarding?: boolean;
    boardingStyle?: boolean;
    navigation: ProfileNavigation;
  };

/**
 * photo is an empty object until the first pick, which is why the save fills absent fields with
 * empty strings. appState holds the last state seen, for comparison with the next one.
 */
interface ProfilePictureScreenState {
  btnShow: boolean;
  photo: PickedPicture | Record<string, never>;
  avatarSource: string;
  images: GalleryEntry[];
  show_camera_permission_error: boolean;
  show_storage_permission_error: boolean;
  appState: AppStateStatus | undefined;
  cg_status: boolean;
}

/**
 * Accepts anything that can be thrown, null included. A code such as E_NO_LIBRARY_PERMISSION or a
 * message that mentions permission gives true; a failure with neither gives false, and loadImages
 * then shows no banner.
 */
const deniedLibraryAccess = (failure: unknown): boolean => {
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  return /PERMISSION/i.test(String(code ?? '')) || /permission/i.test(String(message ?? ''));
};

/** The profile picture: camera, photo library or a recent photo, cropped to a 500 by 500 square. */
export class ProfilePicture extends React.Component<ProfilePictureProps, ProfilePictureScreenState> {
  /**
   * With neither prop given, the header shows and the onboarding branch of the save is off.
   */
  static defaultProps = { isHeaderReq: true, isVisitedFromBoarding: false };

  state: ProfilePictureScreenState = {
    btnShow: false,
    photo: {},
    avatarSource: PLACEHOLDER_PICTURE,
    images: [],
    show_camera_permission_error: false,
    show_storage_permission_error: false,
    appState: currentAppState(),
    cg_status: false,
  };

  /**
   * Pickers, permission checks and photo queries can answer after the screen has closed; this flag
   * lets set and pick ignore them.
   */
  private mounted = false;

  /**
   * Undo functions collected while the screen is open, from the app state listener and each photo
   * check, and run on unmount.
   */
  private cleanups: (() => void)[] = [];

  // The system is asked at most once per visit: its dialog itself sends the app to the background.
  private askedForPhotos = false;

  /**
   * Kept apart from the photo flag because the camera is checked only on a return to the
   * foreground, so its first question may come later.
   */
  private askedForCamera = false;

  // A save under way: further presses of the camera and of "Save and Finish" are ignored.
  private saving = false;

  componentDidMount() {
    // Must come before the checks below, since set throws away any answer that arrives while this
    // is false.
    this.mounted = true;
    const { profile } = this.props;
    // An already uploaded picture shows the button at once; pressing it without a new pick simply
    // goes back to the profile.
    this.setState({
      avatarSource: profile.profilePicUrl !== '' ? profile.profilePicUrl : PLACEHOLDER_PICTURE,
      btnShow: profile.isPictureUploaded,
    });
    this.cleanups.push(addAppStateListener(this.onAppStateChange));
    this.setState({ show_camera_permission_error: false, show_storage_permission_error: false });
    this.checkPhotos();
    void this.loadImages();
    this.props.profilePictureActions.isLoading(false);
  }

  /**
   * Looks for the change from true to false rather than for loading being false. Between the press
   * and isLoading(true) the slice is not loading yet, and a re-render in that gap must not release
   * the lock.
   */
  componentDidUpdate(previous: ProfilePictureProps) {
    // A save has ended (either way): the screen takes presses again.
    if (previous.profile.loading === true && this.props.profile.loading !== true) this.saving = false;
  }

  componentWillUnmount() {
    this.mounted = false;
    // splice(0) empties the list as it hands the entries over, so no cleanup can run twice.
    this.cleanups.splice(0).forEach((cleanup) => cleanup());
    void imagePicker.clean();
    this.props.profilePictureActions.resetState();
  }

  /**
   * Every update that may come from a late callback goes through here. The cast is needed because
   * setState's type does not accept a Partial.
   */
  private set = (state: Partial<ProfilePictureScreenState>) => {
    if (this.mounted) this.setState(state as ProfilePictureScreenState);
  };

  private get loading(): boolean {
    return this.props.profile.loading === true;
  }

  /**
   * Both halves are needed: saving covers the time from the press until the store reports loading,
   * and loading covers work the store reports on its own.
   */
  private get busy(): boolean {
    return this.saving || this.loading;
  }

  checkPhotos = () => {
    // Read before the flag is set, so the first call gives true and every later one in this visit
    // gives false.
    const mayAsk = !this.askedForPhotos;
    this.askedForPhotos = true;
    this.cleanups.push(
      getMediaPermission(
        () => this.set({ show_storage_permission_error: true }),
        () => {
          // Access may have been granted only now, after the load made on opening had already
          // failed, so the banner goes and the grid is loaded again.
          logAmplitudeEvent({ eventName: amplitudeEvents.PERMISSION_GRANTED });
          this.set({ show_storage_permission_error: false });
          void this.loadImages();
        },
        () => this.set({ show_storage_permission_error: false }),
        { mayAsk },
      ),
    );
  };

  /**
   * Failures stay inside: a refused access raises the photo banner, and any other failure leaves
   * the grid as it was.
   */
  loadImages = async () => {
    try {
      const page = await getImages({ first: RECENT_PHOTOS, assetType: 'Photos' });
      this.set({ images: addKey(page.edges) });
    } catch (failure) {
      if (deniedLibraryAccess(failure)) this.set({ show_storage_permission_error: true });
    }
  };

  onAppStateChange = (next: AppStateStatus) => {
    const previous = this.state.appState;
    // Only a step into the active state from one of the other two counts as a return. Going
    // active, inactive, background, active reloads once, on the last step.
    if ((previous === 'inactive' || previous === AppStatus.BACKGROUND) && next === AppStatus.ACTIVE) {
      this.checkPhotos();
      if (isAndroid) {
        // Same rule as for the photos: the first return may open the system dialog, later ones
        // only check.
        const mayAsk = !this.askedForCamera;
        this.askedForCamera = true;
        void checkPermissions(
          'camera',
          () => undefined,
          () => this.set({ show_camera_permission_error: true }),
          () => this.set({ show_camera_permission_error: false }),
          () => logAmplitudeEvent({ eventName: amplitudeEvents.CAMERA_PERMISSION_GRANTED }),
          mayAsk,
        );
      }
      void this.loadImages();
    }
    // Recorded on every change, even one that reloads nothing, because the next call takes it as
    // the previous state.
    this.set({ appState: next });
  };

  /**
   * The one path for all three sources. The crop mode needs the file, and it is the only caller
   * that passes an index, which marks the tapped photo in the grid.
   */
  pick = async (mode: 'camera' | 'library' | 'crop', index?: number, file?: SelectedGalleryImage) => {
    let picked: imagePicker.PickedImage;
    try {
      if (mode === 'camera') picked = await imagePicker.openCamera(crop);
      else if (mode === 'library') picked = await imagePicker.openPicker(crop);
      else picked = await imagePicker.openCropper(file!.uri, crop, file!.type);
    } catch (failure) {
      // A thrown value can be anything, so the code is read without assuming an object; with null
      // it is undefined and the failure ends in the toast unless it counts as a cancellation.
      const code = (failure as { code?: unknown } | null)?.code;
      if (code === 'E_NO_CAMERA_PERMISSION') {
        this.set({ show_camera_permission_error: true });
        logAmplitudeEvent({ eventName: amplitudeEvents.CAMERA_PERMISSION_DENIED });
      } else if (code === 'E_NO_LIBRARY_PERMISSION') {
        // Raising this flag also takes the gallery section off the screen, as render shows either
        // the banner or the gallery.
        this.set({ show_storage_permission_error: true });
      } else if (!imagePicker.isCancelled(failure)) {
        errorToast(pictureTexts.cropFailed);
      }
      return;
    }
    // The picker can outlive the screen. In that case nothing is logged and no picture is
    // selected.
    if (!this.mounted) return;
    // Logged before select runs, so the events are recorded even when a save in progress makes
    // select drop the picture.
    if (mode === 'camera') {
      logAmplitudeEvent({ eventName: amplitudeEvents.CAMERA_PERMISSION_GRANTED });
      logAmplitudeEvent({ eventName: amplitudeEvents.CAPTURE_CAMERA_IMAGE });
      logAmplitudeEvent({ eventName: amplitudeEvents.EDIT_CAMERA_IMAGE });
    } else {
      logAmplitudeEvent({ eventName: amplitudeEvents.SELECT_GALLERY_IMAGE });
      logAmplitudeEvent({ eventName: amplitudeEvents.EDIT_GALLERY_IMAGE });
    }
    this.select(
      {
        uri: picked.uri,
        type: picked.mime,
        fileName: pictureFileName('vornProfilePic', picked.mime),
        isImageFromBottom: false,
      },
      index,
    );
  };

  select = (picture: PickedPicture, index?: number) => {
    // A save started while the picker was open keeps its picture.
    if (this.busy) return;
    // onSaveAndFinish reads isPictureUploaded as "nothing new to save", so the old picture has to
    // be cleared from the slice for the new one to be sent.
    if (this.props.profile.isPictureUploaded) this.props.profilePictureActions.clearProfilePic();
    // Compared with undefined because index 0, the first photo, is valid. Camera and library picks
    // carry no index and leave the grid untouched.
    const images = index !== undefined ? [...updateOpacity(index, this.state.images)] : this.state.images;
    // An empty address leaves btnShow as it was; it never hides a button that already shows.
    this.set({ images, avatarSource: picture.uri, photo: picture, ...(picture.uri !== '' ? { btnShow: true } : {}) });
  };

  openCamera = () => {
    if (this.busy) return;
    logAmplitudeEvent({ eventName: amplitudeEvents.OPEN_CAMERA });
    void this.pick('camera');
  };

  openGallery = () => {
    if (this.busy) return;
    logAmplitudeEvent({ eventName: amplitudeEvents.OPEN_GALLERY });
    void this.pick('library');
  };

  /**
   * A recent photo is not used as it is but goes through the cropper first, so it ends up in the
   * same shape as the other sources.
   */
  onSelectImage = (image: SelectedGalleryImage, index: number) => {
    if (this.busy) return;
    void this.pick('crop', index, image);
  };

  goToProfile = () => this.props.navigation.navigate(screenKeys.UserProfile.UserProfile);

  /**
   * Runs in order: take the lock, read the guideline flag, leave if nothing new was picked, then
   * start the save that fits the mode and wait for its result. Only a result of exactly false is
   * treated as a failure that can be tried again.
   */
  onSaveAndFinish = async () => {
    if (this.busy) return;
    // Set before the first await; a second press during the storage read would otherwise start a
    // second save.
    this.saving = true;
    const stored = await readStoredJson(StorageKeys.GuideLineStatus);
    // Only a stored JSON true counts. A missing entry or any other value gives false.
    const cg_status = stored === true;
    this.set({ cg_status });
    // Read after the await without risk of a swap, because select refuses new pictures while
    // saving is set.
    const { photo } = this.state;
    const record: PhotoRecord = { uri: photo.uri ?? '', filetype: photo.type ?? '', fileName: photo.fileName ?? '' };
    const {
      profile,
      profilePictureActions: actions,
      navigation,
      location,
      interests,
      boarding,
      isVisitedFromBoarding,
    } = this.props;
    if (profile.isPictureUploaded) {
      // Released by hand: loading never rises on this path, so componentDidUpdate would see no
      // change to react to.
      this.saving = false;
      this.goToProfile();
      return;
    }
    actions.isLoading(true);
    // Hidden for the length of the save, and shown again below only if the result is false.
    this.set({ btnShow: false });
    // Holds whatever the chosen operation returns, a promise or a plain value, and stays undefined
    // when no operation is started.
    let save: unknown;
    // Tested before the onboarding flag, so a visit from the profile changes the picture even if
    // both are set.
    if (profile.isVisitFromUserProfile) {
      save = actions.saveProfilePicture(record, navigation);
      logAmplitudeEvent({ eventName: amplitudeEvents.USER_PROFILE_PICTURE_SELECTED });
    } else if (isVisitedFromBoarding) {
      logAmplitudeEvent({ eventName: amplitudeEvents.USER_PROFILE_PICTURE_SELECTED });
      // Narrows navigation to the two routes that the onboarding operations may open.
      const navigate = (route: 'userProfile' | 'LocationBoardingView') => navigation.navigate(route);
      // Onboarding saves the choice by "PIId".
      const saved = interests.savedInterests as { PIId: number | string }[];
      // Answers missing from the state are read back from the device (the course too, so that a
      // profile is never created without it).
      if (
        !location.locationName ||
        !location.courseType ||
        !Array.isArray(saved) ||
        saved.length === 0 ||
        !boarding.course?.value ||
        !boarding.course_name
      ) {
        // One missing answer is enough to come here: with everything present except the course,
        // the whole set is still rebuilt. The operation to run is passed in as the first argument,
        // taken from the module rather than from the bound actions.
        save = actions.loadDataFromLocalStorage(pictureOperations.saveData, record, cg_status, navigate);
      } else {
        // The arguments are positional and their order matters: the answers come first, then the
        // picture record, the guideline flag and the navigate function.
        save = actions.saveData(
          location.locationName,
          [],
          location.courseType,
          boarding.course?.value ?? '',
          boarding.course_name,
          saved,
          boarding.societyList,
          record,
          cg_status,
          navigate,
        );
      }
    } else {
      // Neither mode: nothing to save to.
      this.saving = false;
      // Undoes the isLoading(true) sent above, as no operation will run that could end it.
      actions.isLoading(false);
    }
    // A save that did not go through leaves the button to try again with the same picture.
    if ((await save) === false) {
      // Released here as well, so that a retry does not depend on the slice having gone through a
      // loading phase.
      this.saving = false;
      this.set({ btnShow: true });
    }
  };

  render() {
    // Without the header the offline banner is left out too, even when there is no connection.
    const { isHeaderReq, isConnected, boardingStyle } = this.props;
    const { avatarSource, btnShow, show_camera_permission_error, show_storage_permission_error, images } = this.state;
    // Only the store's value disables the header and the gallery; the short time before it rises
    // is covered by the busy checks in the press handlers.
    const loading = this.loading;
    return (
      <View style={styles.screen}>
        {isHeaderReq ? <CustomHeader title={PROFILE_PICTURE} iconPress={this.goToProfile} disable={loading} /> : null}
        {isHeaderReq && !isConnected ? <OfflineBanner /> : null}
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.cameraRow}>
            <TouchableOpacity onPress={this.openCamera} accessibilityRole="button" accessibilityLabel="Take a picture">
              <Ionicons name="camera" size={50} color="grey" />
            </TouchableOpacity>
          </View>
          <PicturePlaceHolder
            avatarSource={avatarSource}
            isLoading={loading}
            btnShow={btnShow}
            onSaveAndFinish={() => void this.onSaveAndFinish()}
            style={boardingStyle ? styles.boardingSave : undefined}
          />
          {this.props.isVisitedFromBoarding && !btnShow && !loading ? (
            <VornText text={PICTURE_NEEDED} textStyle={styles.needed} />
          ) : null}
          {show_camera_permission_error ? (
            <PermissionBanner permissionMessage="Please grant permissions for Camera in" />
          ) : null}
          {show_storage_permission_error ? (
            <PermissionBanner permissionMessage={pictureTexts.grantPhotos} />
          ) : (
            <View style={styles.gallery}>
              <TextWithHorizantalLines onPress={this.openGallery} isDisable={loading} />
              <RecentGalleryImages images={images} onSelectImage={this.onSelectImage} isDisable={loading} />
            </View>
          )}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
  content: { paddingBottom: 24 },
  cameraRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  boardingSave: { marginTop: 4 },
  gallery: { marginTop: 8 },
  needed: { color: SMOKEGRAY, fontFamily: Ruvudovi, fontSize: 14, textAlign: 'center', marginVertical: 8 },
});

/**
 * location, interests and boarding are read only when saving in onboarding; the display itself
 * depends on the profile slice.
 */
const mapStateToProps = (state: RootState) => ({
  profile: state.profilePictureReducer,
  location: state.locationReducer,
  interests: state.interests,
  boarding: state.boarding,
});

/**
 * Binds the whole operations module, so a function newly exported there also becomes available
 * under profilePictureActions.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  profilePictureActions: bindOperations(pictureOperations, dispatch),
});
/**
 * Kept apart from the class so that its type can feed the props, while the bare class stays usable
 * with plain props and no store.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

/** Route "ProfilePicture": the picture change of the own profile. */
export const ProfilePictureScreen = connectScreen(connector, ProfilePicture);

export default ProfilePictureScreen;
