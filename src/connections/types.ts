// Records of the matches reply and of the access check.

import type { InterestRecord, UserMatch } from '@/core/records';

export type { InterestRecord, SocietyRecord, UserMatch } from '@/core/records';

/** The `data` of GET "UserMatches/". */
export interface UserMatchesData {
  UserId: string;
  Timer: string;
  IsNew: boolean;
  IsFinalizing: boolean;
  IsEmailConfirmed: boolean;
  IsRequireEmail: boolean;
  IsSsoRequired: boolean;
  Connections: UserMatch[];
  Interests: InterestRecord[];
  HeaderMessageHTML: string;
}

/** The `data` of GET "User/ACL"; "unknown" until the check has answered. */
export interface AccessRecord {
  User: { Banned: boolean | 'unknown' };
  University: { IsAvailable: boolean | 'unknown' };
}

export const unknownAccess: AccessRecord = { User: { Banned: 'unknown' }, University: { IsAvailable: 'unknown' } };
