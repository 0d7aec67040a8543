// With a real backend and no sink setting, nothing goes to the backend's "sink/" paths.
function settingsWith(extra: Record<string, unknown>) {
  jest.resetModules();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  return jest.requireActual<typeof import('./buildSettings')>('./buildSettings').buildSettings;
}

afterEach(() => jest.dontMock('expo-constants'));

describe('sink settings', () => {
  test.each([
    [
      'the local backend',
      { HOST_URL: 'http://localhost:4000/' },
      'http://localhost:4000/sink/',
      'http://localhost:4000/sink/amplitude',
    ],
    [
      'the Android emulator name of the local backend',
      { HOST_URL: 'http://10.0.2.2:4000/' },
      'http://10.0.2.2:4000/sink/',
      'http://10.0.2.2:4000/sink/amplitude',
    ],
    ['a real backend without sink settings', { HOST_URL: 'https://api.vorn.example/' }, '', ''],
    ['a look-alike host', { HOST_URL: 'https://localhost.vorn.example/' }, '', ''],
    [
      'a real backend with sink settings',
      {
        HOST_URL: 'https://api.vorn.example/',
        SINK_URL: 'https://sinks.vorn.example/',
        AMPLITUDE_SERVER_URL: 'https://a.vorn.example/2/httpapi',
      },
      'https://sinks.vorn.example/',
      'https://a.vorn.example/2/httpapi',
    ],
  ])('%s', (_name, extra, sink, amplitude) => {
    const settings = settingsWith(extra);
    expect(settings.SINK_URL).toBe(sink);
    expect(settings.AMPLITUDE_SERVER_URL).toBe(amplitude);
  });

  test('crash reports are not sent without a sink', () => {
    settingsWith({ HOST_URL: 'https://api.vorn.example/' });
    const fetchMock = jest.fn(() => Promise.resolve({ ok: true }));
    const original = global.fetch;
    global.fetch = fetchMock as never;
    try {
      const { crashReporter } = jest.requireActual<typeof import('./crashReports')>('./crashReports');
      crashReporter.setUserId('u1');
      crashReporter.recordError(500, 'boom');
      crashReporter.log('line');
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      global.fetch = original;
    }
  });

  test('the analytics SDK is left to its own service without an analytics setting', () => {
    settingsWith({ HOST_URL: 'https://api.vorn.example/' });
    jest.doMock('@amplitude/analytics-react-native', () => ({ init: jest.fn() }));
    const amplitude = jest.requireMock<{ init: jest.Mock }>('@amplitude/analytics-react-native');
    const { analyticsClient } = jest.requireActual<typeof import('./analytics')>('./analytics');
    analyticsClient.init('key');
    expect(amplitude.init.mock.calls[0][2].serverUrl).toBeUndefined();
    jest.dontMock('@amplitude/analytics-react-native');
  });
});

describe('the build configuration', () => {
  const configWith = (env: Record<string, string | undefined>) => {
    const saved = { ...process.env };
    for (const [key, value] of Object.entries(env)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    try {
      jest.resetModules();
      return jest.requireActual<typeof import('../../app.config')>('../../app.config').buildSettings;
    } finally {
      process.env = saved;
    }
  };

  test.each([
    [
      'the local backend',
      { HOST_URL: undefined, SINK_URL: undefined, AMPLITUDE_SERVER_URL: undefined, DEV_BACKEND_PORT: '4000' },
      'http://localhost:4000/sink/',
    ],
    [
      'a real backend',
      { HOST_URL: 'https://api.vorn.example/', SINK_URL: undefined, AMPLITUDE_SERVER_URL: undefined },
      '',
    ],
  ])('%s', (_name, env, sink) => {
    const settings = configWith(env);
    expect(settings.SINK_URL).toBe(sink);
    expect(settings.AMPLITUDE_SERVER_URL).toBe(sink ? `${sink}amplitude` : '');
  });
});
