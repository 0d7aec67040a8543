import type { AuthRecord, LoginResult } from '@/account/types';

/** The logo address without its query part; "" when there is none. */
export function logoWithoutQuery(uniLogo: string | null | undefined): string {
  if (typeof uniLogo !== 'string') return '';
  const cut = uniLogo.indexOf('?');
  return cut === -1 ? uniLogo : uniLogo.slice(0, cut);
}

/** The session record built from a registration or sign-in reply and the address as typed. */
export function buildAuthRecord(data: LoginResult, typedEmail: string): AuthRecord {
  const record: AuthRecord = {
    accessToken: data.AccessToken,
    refreshToken: data.RefreshToken,
    tokenExpire: data.TokenExpire,
    deviceIdentifier: data.DeviceIdentifer,
    imApiKey: data.ImId,
    userId: data.UserId as AuthRecord['userId'],
    email: typedEmail,
    AuthToken: data.AuthToken,
    isProfileCompleted: data.IsProfileCompleted,
    isFirstMatched: data.IsFirstMatched,
    isRequiredEmail: data.IsRequiredEmail,
    isEmailConfirmed: data.IsEmailConfirmed,
    IsSsoRequired: data.IsSsoRequired,
    IsPreVerifiedUser: data.IsPreVerifiedUser,
    UniversityLogo: logoWithoutQuery(data.UniLogo),
    everLogged: true,
  };
  if (!data.IsEmailConfirmed) record.show_sso_view = data.IsSsoRequired === true;
  return record;
}
