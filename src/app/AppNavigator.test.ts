import { logAmplitudeEvent } from '@/core/analytics';
import { getInitialLink } from '@/platform/dynamicLinks';

import { logLaunchLink } from './AppNavigator';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/platform/dynamicLinks', () => ({ getInitialLink: jest.fn() }));
jest.mock('./navigators', () => ({ AppContainer: () => null }));

beforeEach(() => jest.clearAllMocks());

describe('launch-link analytics', () => {
  test.each([
    ['a launch without a link logs an empty record', null, {}],
    [
      'a launch by link logs a copy of its fields',
      { url: 'vorn://invite', path: 'invite' },
      { url: 'vorn://invite', path: 'invite' },
    ],
    [
      'a link with a query logs neither the query nor its fields',
      {
        url: 'vorn://reset?token=secret-1&email=a%40b.ac.uk#x',
        scheme: 'vorn',
        path: 'reset',
        queryParams: { token: 'secret-1', email: 'a@b.ac.uk' },
      },
      { url: 'vorn://reset', scheme: 'vorn', path: 'reset' },
    ],
  ])('%s', async (_name, link, record) => {
    (getInitialLink as jest.Mock).mockResolvedValue(link);
    await logLaunchLink();
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'DYNAMIC_LINK_APP_LAUNCHED', record });
  });

  test('a failed query logs nothing', async () => {
    (getInitialLink as jest.Mock).mockRejectedValue(new Error('no service'));
    await logLaunchLink();
    expect(logAmplitudeEvent).not.toHaveBeenCalled();
  });
});
