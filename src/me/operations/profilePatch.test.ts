import { screenNavigation } from '@/core/__fixtures__/screenProps';
import { keyValueStore } from '@/platform/keyValueStore';
import type { AppDispatch } from '@/state/store';

import { updateUserProfileLocalData } from './profilePatch';

beforeEach(async () => {
  await keyValueStore.clear();
});

describe('the stored profile patch', () => {
  const PROFILE = { name: 'Ada', age: 20, bio: 'old', furtherInfo: { loan: 'Yes', alcohol: 'No' } };

  function harness() {
    const steps: string[] = [];
    const navigation = screenNavigation('Bio', {
      navigate: jest.fn((route: string) => steps.push('navigate ' + route)),
      goBack: jest.fn(() => steps.push('back')),
    });
    const loading = jest.fn((flag: boolean) => ({ type: 'loading', flag }));
    const reload = jest.fn(() => ({ type: 'reload' }));
    const dispatch = jest.fn((action: { type: string; flag?: boolean }) => {
      steps.push(action.type + (action.flag === undefined ? '' : ' ' + action.flag));
    });
    // The stand-in records plain actions only, which is all this operation dispatches here.
    return { steps, navigation, loading, reload, dispatch: dispatch as unknown as AppDispatch };
  }

  const stored = async () => JSON.parse((await keyValueStore.getItem('UserProfile')) ?? 'null');

  // The further-info answers never stay on the device: the reload fetches them again.
  const { furtherInfo: _notKept, ...KEPT } = PROFILE;
  test.each([
    ['one field', false, null, 'bio', 'new bio', { ...KEPT, bio: 'new bio' }],
    ['merge of two fields', true, { name: 'Bea', age: 21 }, 'ignored', 'ignored', { ...KEPT, name: 'Bea', age: 21 }],
    ['merge of further-info answers', true, { furtherInfo: { loan: 'No' } }, '', undefined, KEPT],
  ])('%s', async (_name, merge, fields, field, value, expected) => {
    await keyValueStore.setItem('UserProfile', JSON.stringify(PROFILE));
    const h = harness();
    await updateUserProfileLocalData(
      h.navigation,
      value,
      field,
      false,
      h.loading,
      false,
      h.reload,
      h.dispatch,
      merge,
      fields,
    );
    expect(await stored()).toEqual(expected);
  });

  test.each([
    [
      'opens the profile, clearing loading before the reload',
      true,
      true,
      ['loading false', 'reload', 'navigate userProfile'],
    ],
    ['goes back without clearing loading', false, false, ['reload', 'back']],
  ])('%s', async (_name, clearLoading, openProfile, steps) => {
    await keyValueStore.setItem('UserProfile', JSON.stringify(PROFILE));
    const h = harness();
    // The reload reads the record: it must find the new value.
    const seenByReload: Promise<string | null>[] = [];
    h.reload.mockImplementation(() => {
      seenByReload.push(keyValueStore.getItem('UserProfile'));
      return { type: 'reload' };
    });
    await updateUserProfileLocalData(
      h.navigation,
      'pic',
      'profilePicture',
      clearLoading,
      h.loading,
      openProfile,
      h.reload,
      h.dispatch,
    );
    expect(h.steps).toEqual(steps);
    expect(JSON.parse((await seenByReload[0]) ?? 'null').profilePicture).toBe('pic');
  });

  test.each([
    ['nothing stored', null],
    ['an unreadable record', '{not json'],
    ['a list instead of a record', '[1,2]'],
  ])('%s: nothing is patched, but the reload rebuilds it and the editor is left', async (_name, text) => {
    if (text !== null) await keyValueStore.setItem('UserProfile', text);
    const h = harness();
    await updateUserProfileLocalData(h.navigation, 'x', 'bio', true, h.loading, true, h.reload, h.dispatch);
    expect(h.steps).toEqual(['loading false', 'reload', 'navigate userProfile']);
    expect(await keyValueStore.getItem('UserProfile')).toBe(text);
  });
});
