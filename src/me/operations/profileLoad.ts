import { logErrorCrashlytics } from '@/core/analytics';
import { readEnvelope } from '@/core/api/endpoints';
import { basicInfoFromReply, furtherInfoFromReply, type BasicInfoRecord, type BasicInfoReply } from '@/core/basicInfo';
import { StorageKeys } from '@/core/keys';
import { exceptionMsg } from '@/core/messages';
import { error as errorToast } from '@/core/toast';
import { getOwnProfile } from '@/me/api';
import { storableProfile } from '@/me/operations/profilePatch';
import { keyValueStore } from '@/platform/keyValueStore';
import type { AppDispatch } from '@/state/store';
import { setUserProfileData } from '@/state/userActions';
import {
  emptyFurtherInfo,
  type FurtherInfo,
  type InterestRef,
  type SocietyRef,
  type UserProfileState,
} from '@/state/userProfile';

export {
  setUserProfileData,
  viewProfileFromCon,
  visitFromConnectionView,
  userProfileLoading as isLoading,
} from '@/state/userActions';

export type { InterestRef, SocietyRef } from '@/state/userProfile';

/** The signed-in student's own profile, stored under "UserProfile" and mirrored in `user.userProfile`. */
export type UserProfileRecord = UserProfileState &
  BasicInfoRecord & {
    verificationDisabled: boolean | null;
    universityAvailble: boolean | null;
    bio: string;
    coverPicture: string;
    profilePicture: string | null;
    email: string | null;
    VerificationEmail: string;
    userId: string | null;
    universityId: string | number | null;
    personalityQuestion: string | null;
    societies: SocietyRef[];
    interests: InterestRef[];
    isinterestAnswered: boolean | null;
    furtherInfo: FurtherInfo;
  };

/** `data` of GET "Profile/Get". */
export interface ServerProfileData extends BasicInfoReply {
  VerificationDisabled?: boolean | null;
  UniversityAvailable?: boolean | null;
  Bio?: string | null;
  CoverPicture?: string | null;
  ProfilePicture?: string | null;
  Email?: string | null;
  VerificationEmail?: string | null;
  UserId?: string | null;
  UniversityId?: string | number | null;
  PersonalityQuestion?: string | null;
  SelectedSocieties: { Id: number | string; Name: string }[];
  SelectedInterest: { Id: number | string; Name: string; IconName: string }[];
  IsInterestAnswered?: boolean | null;
}

type Thunk = (dispatch: AppDispatch) => Promise<void>;

// null becomes ""; an absent value stays absent.
const text = <T>(value: T | null | undefined): T | '' | undefined => (value === null ? '' : value);

function requiredList<T>(value: unknown, name: string): T[] {
  if (!Array.isArray(value)) throw new Error(`Profile reply without ${name}`);
  return value as T[];
}

// The stored text keeps its keys in this order; a key not listed here follows them.
const STORED_ORDER: readonly string[] = [
  'verificationDisabled',
  'universityAvailble',
  'location',
  'bio',
  'coverPicture',
  'name',
  'profilePicture',
  'age',
  'course',
  'courseName',
  'courseYear',
  'email',
  'VerificationEmail',
  'userId',
  'universityId',
  'personalityQuestion',
  'societies',
  'interests',
  'isinterestAnswered',
  'furtherInfo',
];

const rank = (key: string) => {
  const at = STORED_ORDER.indexOf(key);
  return at < 0 ? STORED_ORDER.length : at;
};

/** Maps the server's profile to the stored record, key by key in the stored order. */
export function mapServerProfile(data: ServerProfileData): UserProfileRecord {
  if (typeof data !== 'object' || data === null) throw new Error('Profile reply without data');
  const societies = requiredList<SocietyRef>(data.SelectedSocieties, 'SelectedSocieties');
  const interests = requiredList<InterestRef>(data.SelectedInterest, 'SelectedInterest');
  const record = {
    verificationDisabled: data.VerificationDisabled,
    universityAvailble: data.UniversityAvailable,
    bio: text(data.Bio),
    coverPicture: text(data.CoverPicture),
    profilePicture: data.ProfilePicture,
    email: data.Email,
    VerificationEmail: text(data.VerificationEmail),
    userId: data.UserId,
    universityId: data.UniversityId,
    personalityQuestion: data.PersonalityQuestion,
    societies: societies.map((item) => ({ Id: item.Id, Name: item.Name })),
    interests: interests.map((item) => ({ Id: item.Id, Name: item.Name, IconName: item.IconName })),
    isinterestAnswered: data.IsInterestAnswered,
    ...basicInfoFromReply(data),
    furtherInfo: furtherInfoFromReply(data),
  };
  // Array sort is stable: keys of equal rank keep the order above.
  return Object.fromEntries(
    Object.entries(record).sort(([a], [b]) => rank(a) - rank(b)),
  ) as unknown as UserProfileRecord;
}

/** Loads the own profile from the backend into the stored record and the user slice. */
export const getProfileData = (): Thunk => async (dispatch) => {
  try {
    const reply = await getOwnProfile();
    if (!reply) return;
    const envelope = readEnvelope<ServerProfileData>(reply.data, reply.status);
    if (!envelope.success) {
      errorToast(envelope.message);
      return;
    }
    const record = mapServerProfile(envelope.data as ServerProfileData);
    void keyValueStore.setItem(StorageKeys.UserProfile, storableProfile(record)).catch(() => undefined);
    dispatch(setUserProfileData(record));
  } catch (failure) {
    errorToast(exceptionMsg);
    logErrorCrashlytics(failure);
  }
};

/** The stored record as this app wrote it: each of its fields may be missing. */
type StoredProfile = Partial<UserProfileRecord>;

async function readStoredProfile(): Promise<StoredProfile | null> {
  try {
    const stored = await keyValueStore.getItem(StorageKeys.UserProfile);
    if (!stored) return null;
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as StoredProfile) : null;
  } catch {
    return null;
  }
}

/** The further-info answers the user slice holds now (they are never stored on the device). */
function heldFurtherInfo(getState?: () => unknown): Partial<FurtherInfo> {
  const state = getState?.() as { user?: { userProfile?: { furtherInfo?: unknown } } } | undefined;
  const held = state?.user?.userProfile?.furtherInfo;
  return typeof held === 'object' && held !== null ? (held as FurtherInfo) : emptyFurtherInfo;
}

/**
 * Restores the stored profile into the user slice; an absent or incomplete one is loaded afresh.
 * The stored record has no further-info answers: the slice keeps the ones it holds and the
 * profile is loaded from the backend for them.
 */
export const getLocalData =
  () =>
  async (dispatch: AppDispatch, getState?: () => unknown): Promise<void> => {
    let record = await readStoredProfile();
    if (record && !('course' in record)) record = { ...record, course: record.courseName };
    if (!record || !('personalityQuestion' in record)) {
      await dispatch(getProfileData());
      return;
    }
    // The slice takes the record as it was stored, even where a field is missing.
    if ('furtherInfo' in record) {
      dispatch(setUserProfileData(record as UserProfileRecord));
      return;
    }
    dispatch(setUserProfileData({ ...record, furtherInfo: heldFurtherInfo(getState) } as UserProfileRecord));
    await dispatch(getProfileData());
  };
