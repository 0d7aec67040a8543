// Records of the account area: requests, replies, the stored session and route params.

export interface DeviceRegistration {
  deviceToken?: string;
  platform: 'android' | 'ios';
}

export interface RegisterRequest {
  Email: string;
  Password: string;
  Name: string;
  deviceRegistration: DeviceRegistration;
  AcceptTermAndConditions: true;
}

export interface LoginRequest {
  Email: string;
  Password: string;
  deviceRegistration: DeviceRegistration;
}

/** `data` of a successful registration or sign-in. */
export interface LoginResult {
  AccessToken: string;
  RefreshToken: string;
  DeviceIdentifer: string;
  IsProfileCompleted: boolean;
  TokenExpire: unknown;
  IsFirstMatched: boolean;
  IsRequiredEmail: boolean;
  UserId: unknown;
  IsEmailConfirmed: boolean;
  IsSsoRequired: boolean;
  ImId: string;
  AuthToken: string;
  UniLogo?: string | null;
  IsPreVerifiedUser: boolean;
}

/** The session record kept in secure storage under "Auth". */
export type { AuthRecord } from '@/core/session/authStore';

/** Route params of the account screens. */
export type { CommunityGuideLinesParams, PrivacyPolicyParams } from '@/core/routes';

export type { DeleteAccountRequest, Navigation } from '@/me/types';
