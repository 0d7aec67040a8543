import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreens, retrying } from './lazyScreen';

describe('on-demand bundles', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a bundle that cannot be fetched is asked for again until it arrives, and fetched once after', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const once = retrying(load);
    const got = once();
    await jest.advanceTimersByTimeAsync(3000);
    await expect(got).resolves.toBe('module');
    await expect(once()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('an on-demand screen', () => {
  function screenModule() {
    let resolve: (m: { default: React.ComponentType }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ default: React.ComponentType }>((r) => (resolve = r)));
    const Screen = lazyScreen(load);
    const arrive = () => resolve({ default: () => <Text>the screen</Text> });
    return { Screen, load, arrive };
  }

  test('whose code is already there shows in its first frame', async () => {
    const { Screen, arrive } = screenModule();
    preloadLazyScreens();
    await act(async () => arrive());
    render(<Screen />);
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  test('shown before its code arrives, it appears once the code is there and is not mounted again', async () => {
    const mounts = jest.fn();
    type Props = { title?: string };
    let resolve: (m: { default: React.ComponentType<Props> }) => void = () => undefined;
    const Screen = lazyScreen<Props>(() => new Promise((r) => (resolve = r)));
    function Counted() {
      React.useEffect(() => mounts(), []);
      return <Text>the screen</Text>;
    }
    const view = render(<Screen />);
    expect(screen.queryByText('the screen')).toBeNull();
    await act(async () => resolve({ default: Counted }));
    expect(screen.getByText('the screen')).toBeTruthy();
    view.rerender(<Screen title="again" />);
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
