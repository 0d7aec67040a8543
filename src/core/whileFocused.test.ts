/*
 * Checks the register and release cycle of `whileFocused` against a hand-made navigation object.
 * The fake keeps its listeners in two lists, so a test can fire focus or blur itself and then
 * count calls and leftover listeners.
 */
import { whileFocused } from './whileFocused';

function fakeNavigation(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    },
    // Firing an event leaves `isFocused` at its starting answer; the code under test asks it once,
    // before it subscribes.
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((l) => l()),
    count: () => listeners.focus.length + listeners.blur.length,
  };
}

describe('whileFocused', () => {
  it('holds the registration only while the screen is shown', () => {
    const release = jest.fn();
    const register = jest.fn(() => release);
    const navigation = fakeNavigation(true);
    const undo = whileFocused(navigation, register);
    expect(register).toHaveBeenCalledTimes(1);

    // A focus while a registration is held must not register again, or the first cleanup would be
    // lost.
    navigation.emit('focus');
    expect(register).toHaveBeenCalledTimes(1);
    navigation.emit('blur');
    expect(release).toHaveBeenCalledTimes(1);
    navigation.emit('focus');
    expect(register).toHaveBeenCalledTimes(2);

    undo();
    expect(release).toHaveBeenCalledTimes(2);
    expect(navigation.count()).toBe(0);
  });

  it('waits for the focus of a screen that opens behind another', () => {
    const register = jest.fn(() => () => undefined);
    const navigation = fakeNavigation(false);
    whileFocused(navigation, register);
    expect(register).not.toHaveBeenCalled();
    navigation.emit('focus');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers at once outside a navigator', () => {
    const release = jest.fn();
    // An object without `addListener` takes the branch that registers at once.
    const undo = whileFocused({ navigate: jest.fn() }, () => release);
    undo();
    expect(release).toHaveBeenCalledTimes(1);
  });
});
