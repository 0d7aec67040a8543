// Browser tests run on several workers, each against a local backend of its own on its own ports.
// The web build bakes its backend's origin in, so each worker port gets a copy of the one build
// with the origin rewritten. Shared by the scripts that build and by the browser tests' fixture.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.dirname(require.resolve('../package.json'));

/** @returns {number} the first worker's backend port; worker i runs on base + i. */
function basePort() {
  return Number(process.env.E2E_PORT ?? 4100);
}

/** @param {number} index a worker's parallel index @returns {number} */
function workerPort(index) {
  return basePort() + index;
}

/**
 * @param {number} index a worker's parallel index @param {number} workers how many there are
 * @returns {number} the port of that worker's upload server: the ports after all workers' backends
 */
function workerUploadsPort(index, workers) {
  return basePort() + workers + index;
}

/** @param {number} port @returns {string} the web build served by the backend on `port`, relative to the root */
function webDirFor(port) {
  return `dist/e2e-${port}`;
}

/**
 * @returns {number} E2E_WORKERS, else half the cores (at least 1, at most 6): each worker drives a
 * browser and a backend, and the other half is left for the browser's own threads.
 */
function workerCount() {
  if (process.env.E2E_WORKERS) return Math.max(1, Number(process.env.E2E_WORKERS));
  return Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));
}

const rewritten = new Set(['.html', '.js', '.json']);

/**
 * Copies the build made for `from` to the folder of `to`, with "localhost:<from>" replaced in the
 * pages, scripts and manifests and their brotli twins; other files are linked.
 * @param {number} from @param {number} to
 */
function copyBuildForPort(from, to) {
  const source = path.join(root, webDirFor(from));
  const target = path.join(root, webDirFor(to));
  fs.rmSync(target, { recursive: true, force: true });
  const origin = `localhost:${from}`;
  const walk = (dir) => {
    fs.mkdirSync(path.join(target, dir), { recursive: true });
    for (const entry of fs.readdirSync(path.join(source, dir), { withFileTypes: true })) {
      const rel = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(rel);
      else if (rewritten.has(path.extname(entry.name))) {
        const text = fs.readFileSync(path.join(source, rel), 'utf8');
        fs.writeFileSync(path.join(target, rel), text.replaceAll(origin, `localhost:${to}`));
      } else if (entry.name.endsWith('.br') && rewritten.has(path.extname(entry.name.slice(0, -3)))) {
        // The brotli twin of a rewritten file is made again from the rewritten text (the browser
        // takes the twin where it accepts brotli).
        const text = fs.readFileSync(path.join(source, rel.slice(0, -3)), 'utf8');
        fs.writeFileSync(path.join(target, rel), zlib.brotliCompressSync(text.replaceAll(origin, `localhost:${to}`)));
      } else fs.linkSync(path.join(source, rel), path.join(target, rel));
    }
  };
  walk('.');
}

/** Gives each worker port after the first its copy of the first port's build. @param {number} count */
function prepareWorkerBuilds(count) {
  for (let i = 1; i < count; i++) copyBuildForPort(workerPort(0), workerPort(i));
}

exports.basePort = basePort;
exports.workerPort = workerPort;
exports.workerUploadsPort = workerUploadsPort;
exports.webDirFor = webDirFor;
exports.workerCount = workerCount;
exports.copyBuildForPort = copyBuildForPort;
exports.prepareWorkerBuilds = prepareWorkerBuilds;
