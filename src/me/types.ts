// Records of the signed-in student's session operations.

export interface DeleteAccountRequest {
  ReasonType: unknown;
  ReasonDescription: string;
  UserId: '';
  Email: '';
}

/** The part of a screen's navigation that the operations use. */
export interface Navigation {
  navigate: (...args: any[]) => void;
  goBack?: () => void;
  getState?: () => unknown;
  state?: unknown;
}
