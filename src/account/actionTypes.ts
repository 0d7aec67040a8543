// The account operations speak the auth slice's vocabulary.
export { authActionTypes } from '@/state/authActionTypes';
export { userActionTypes } from '@/state/userActionTypes';
