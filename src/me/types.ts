// Records of the signed-in student's session operations.
import type { Navigator } from '@/core/routes';

export interface DeleteAccountRequest {
  ReasonType: unknown;
  ReasonDescription: string;
  UserId: '';
  Email: '';
}

/** The part of a screen's navigation that the operations use. */
export type Navigation = Navigator & {
  goBack?: () => void;
  getState?: () => unknown;
  state?: unknown;
};
