import { addBackPressListener, addModalBackListener, pressBack } from './backHandler.web';

describe('back presses in the browser', () => {
  it('go to the newest listener first, and on down while listeners decline', () => {
    const calls: string[] = [];
    const removeScreen = addBackPressListener(() => {
      calls.push('screen');
      return true;
    });
    const removeSheet = addModalBackListener(() => {
      calls.push('sheet');
      return false;
    });
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['sheet', 'screen']);
    removeSheet();
    removeScreen();
    expect(pressBack()).toBe(false);
  });
});
