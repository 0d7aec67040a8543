import { BackHandler } from 'react-native';

// The hardware back button (Android); a no-op elsewhere.
export function addBackPressListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
