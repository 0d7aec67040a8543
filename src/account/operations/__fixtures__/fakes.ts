// Test doubles shared by the account operation tests.
import type { LoginResult } from '@/account/types';
import { recordingStore } from '@/state/__fixtures__/recordingStore';

export interface Recorded {
  type: string;
  payload?: unknown;
}

/** A dispatch that runs thunks and records plain actions in order. */
export const recordingDispatch = () => recordingStore<Recorded>();

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: jest.fn(() => ({ index: 0, routes: [{ name: 'Login' }] })),
  };
}

export const loginResult = (over: Partial<LoginResult> = {}): LoginResult => ({
  AccessToken: 'access-1',
  RefreshToken: 'refresh-1',
  DeviceIdentifer: 'device-1',
  IsProfileCompleted: false,
  TokenExpire: '2030-01-01T00:00:00',
  IsFirstMatched: false,
  IsRequiredEmail: true,
  UserId: 'user-1',
  IsEmailConfirmed: false,
  IsSsoRequired: false,
  ImId: 'im-1',
  AuthToken: 'chat-1',
  UniLogo: 'https://cdn.example/logo.png?sig=abc?x=1',
  IsPreVerifiedUser: false,
  ...over,
});

export const reply = (body: unknown, status = 200) => ({ status, data: body });

/** An axios-like failure carrying a reply. */
export function statusFailure(status: number, body: unknown) {
  return Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data: body } });
}
