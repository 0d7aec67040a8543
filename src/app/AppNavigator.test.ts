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
    ['a launch by link logs a copy of its fields', { url: 'vorn://invite?c=1', path: 'invite' }, { url: 'vorn://invite?c=1', path: 'invite' }],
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
