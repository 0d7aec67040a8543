// Every font counts as loaded, so icon components draw at once instead of updating after the test.
// Use: jest.mock('expo-font', () => require('<path>/__fixtures__/fonts').loadedFonts());
export function loadedFonts(): object {
  return {
    ...jest.requireActual('expo-font'),
    isLoaded: () => true,
    loadAsync: () => Promise.resolve(),
  };
}
