// The account screens, as the screen graph takes them.
export { default as Register } from './RegisterScreen';
export { default as Login } from './SignInScreen';
