/*
 * Checks that each level reaches its console method, that a replacement sink receives the lines
 * instead, and that a throwing sink stays contained. The sink is module state shared by the tests,
 * so a hook sets it back to null after each one.
 */
import { logger, restoreConsoleLog, setLogSink } from '@/core/logger';

afterEach(() => setLogSink(null));

describe('logger', () => {
  test.each([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s writes to console.%s once the console sink is on', (level, method) => {
    const spy = jest.spyOn(console, method).mockImplementation(() => undefined);
    // Once that hook has run the sink is null, so without this call the spy would hear nothing.
    restoreConsoleLog();
    logger[level]('Tab jump failed', 'offline');
    expect(spy).toHaveBeenCalledWith('Tab jump failed', 'offline');
    spy.mockRestore();
  });

  test('is quiet in tests and can be sent to a sink of the caller', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.info('nobody hears this');
    const lines: unknown[] = [];
    setLogSink((level, details) => lines.push([level, ...details]));
    logger.warn('heard', 1);
    expect(lines).toEqual([['warn', 'heard', 1]]);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  test('a sink that throws does not break the caller', () => {
    setLogSink(() => {
      throw new Error('sink down');
    });
    expect(() => logger.error('x')).not.toThrow();
  });
});
