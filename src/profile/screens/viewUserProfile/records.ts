import { DEFAULT_COVER, DEFAULT_PORTRAIT } from '@/components/pictureSource';
import type { ViewedInterest, ViewedProfileRecord } from '@/profile/operations/otherProfile';
import type { SignifierRecord } from '@/profile/operations/profileEdit';

const firstFilled = (...values: unknown[]): string | undefined =>
  values.find((v): v is string => typeof v === 'string' && v !== '') ?? undefined;

export const getProfilePic = (con: ViewedProfileRecord) =>
  firstFilled(con.ProfilePic, con.ProfilePicture) ?? DEFAULT_PORTRAIT;
export const getCoverPic = (con: ViewedProfileRecord) => firstFilled(con.CoverPic, con.CoverPicture) ?? DEFAULT_COVER;

/** The other student's user id: from the friend-list id, or the viewer id while not connected. */
export function getFriendId(con: ViewedProfileRecord, ownUserId: unknown, viewerId: string | null | undefined): string {
  if (con.FriendsConnectionId === null || con.FriendsConnectionId === undefined) return viewerId ?? '';
  const [first, second] = String(con.FriendsConnectionId).split('/');
  return first === ownUserId ? (second ?? '') : first;
}

/** The other student's value of a signifier; "" when they gave none. */
export function getSignifierValue(signifier: SignifierRecord, friendId: string): string {
  return (signifier.UserSignifiers ?? []).find((entry) => entry.UserId === friendId)?.SignifierValue ?? '';
}

/** Question and answer of the interest drawn with the glyph (a later match wins). */
export function interestAnswerOf(
  interests: readonly ViewedInterest[],
  iconName: string,
): { question: string; answer: string } {
  let question = '';
  let answer = '';
  for (const item of interests) {
    if (item.IconName !== iconName) continue;
    if ('Details' in item) {
      answer = item.Details ?? '';
      question = item.InterestQuestion ?? '';
    } else if ('InterestAnswer' in item) {
      answer = item.InterestAnswer ?? '';
      question = item.InterestQuestion ?? '';
    }
  }
  return { question, answer: answer === '' ? 'Not answered yet' : answer };
}
