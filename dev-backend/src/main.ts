/*
 * Starts the backend from the command line, with flags winning over environment variables and
 * those over the defaults, prints where it listens and a sign-in, and closes it on SIGINT or
 * SIGTERM.
 */
import { defaultOptions, startBackend } from './server';

/**
 * Takes the word after the flag, so "--port 4001" works and "--port=4001" is not found.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const backend = await startBackend({
    port: Number(arg('port') ?? process.env.DEV_BACKEND_PORT ?? defaultOptions.port),
    testMode: process.argv.includes('--test') || process.env.DEV_BACKEND_TEST === '1',
    accessTokenSeconds: Number(arg('token-seconds') ?? defaultOptions.accessTokenSeconds),
    webDir: arg('web'),
    uploadsPort: arg('uploads-port') === undefined ? undefined : Number(arg('uploads-port')),
  });
  console.log(
    `Vorn local backend on ${backend.url}${backend.ctx.options.testMode ? ' (test mode)' : ''}, uploads on ${backend.uploadsUrl}`,
  );
  const { seed } = backend.state;
  const student = seed.students.find((s) => s.Email === seed.signInStudent);
  if (student) console.log(`Sign in as ${student.Email} with the password ${student.Password}`);
  // Exits only once the backend has closed.
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
