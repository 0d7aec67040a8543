import { flowOfPath, flowSegment, linkingOptions, pathOf, segment } from './linking';

const stack = (name: string, child?: object) => ({ name, ...(child ? { state: { index: 0, routes: [child] } } : {}) });

describe('addresses of the screens', () => {
  it.each([
    ['communityGuideLines', 'community-guide-lines'],
    ['LocationBoardingView', 'location-boarding-view'],
    ['ForgotPassword', 'forgot-password'],
    ['userProfile', 'user-profile'],
  ])('%s is written %s', (name, written) => {
    expect(segment(name)).toBe(written);
  });

  it.each([
    [{ index: 0, routes: [stack('Account', { name: 'Login' })] }, '/account/login'],
    [
      { index: 0, routes: [stack('Dashboard', stack('Profile', { name: 'userProfile' }))] },
      '/dashboard/profile/user-profile',
    ],
    [
      {
        index: 0,
        routes: [stack('Dashboard', stack('Settings', stack('communityGuideLines', { name: 'communityGuideLines' })))],
      },
      '/dashboard/settings/community-guide-lines',
    ],
    [{ index: 0, routes: [{ name: 'AuthLoading' }] }, '/'],
  ])('a state is written as its place in the graph', (state, path) => {
    expect(pathOf(state as never)).toBe(path);
  });

  it('leaves params out of the address, so no student record reaches the browser history', () => {
    const state = {
      index: 0,
      routes: [
        stack('Dashboard', stack('Message', { name: 'ChatWindow', params: { name: 'Amara Okafor', userId: 'u1' } })),
      ],
    };
    expect(pathOf(state as never)).toBe('/dashboard/message/chat-window');
  });

  it('never reads a state from an address: a page load starts at start-up', () => {
    expect(
      linkingOptions.getStateFromPath?.('/dashboard/profile/user-profile', linkingOptions.config as never),
    ).toBeUndefined();
  });

  it.each([
    ['/account/login', 'Account', true],
    ['/dashboard/profile/user-profile', 'Account', false],
    ['/', 'AuthLoading', true],
  ])('%s belongs to the flow %s: %s', (path, flow, same) => {
    expect(flowOfPath(path) === flowSegment(flow)).toBe(same);
  });
});
