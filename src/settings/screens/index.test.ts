import confirmationScreen from './ConfirmDeleteAccount';
import reasonScreen from './DeleteAccount';
import * as deletion from './index';
import ThankYou from './ThankYou';

jest.mock('expo-font', () => jest.requireActual('@/components/__fixtures__/fonts').loadedFonts());

describe('the settings index', () => {
  test('offers the three deletion screens together, and nothing else', () => {
    expect(Object.keys(deletion).sort()).toEqual(['ConfirmDeleteAccount', 'DeleteAccount', 'ThankYou']);
  });

  test.each([
    ['DeleteAccount', reasonScreen],
    ['ConfirmDeleteAccount', confirmationScreen],
    ['ThankYou', ThankYou],
  ])('passes on %s as its module offers it, connected and wrapped', (name, screen) => {
    expect((deletion as Record<string, unknown>)[name]).toBe(screen);
  });
});
