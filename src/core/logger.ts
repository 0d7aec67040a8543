// The app's one development log. Everything the app writes to the console goes through here,
// so a test run (or a build) can quiet it in one place.
export type LogLevel = 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, details: unknown[]) => void;

const consoleSink: LogSink = (level, details) => {
  (level === 'info' ? console.log : console[level])(...details);
};

let sink: LogSink | null = consoleSink;

/** Sends every later line to `next` (null: nowhere); returns the sink it replaces. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

/** Lines go to the console again. */
export function restoreConsoleLog(): void {
  sink = consoleSink;
}

function write(level: LogLevel, details: unknown[]): void {
  try {
    sink?.(level, details);
  } catch {
    // A log line never breaks its caller.
  }
}

export const logger = {
  info: (...details: unknown[]): void => write('info', details),
  warn: (...details: unknown[]): void => write('warn', details),
  error: (...details: unknown[]): void => write('error', details),
};

export default logger;
