// Runs the stages of a check side by side: each starts once the stages it needs have passed, its
// output is kept and printed whole when it ends, and a table of times and results closes the run.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';

import { root } from './lib.mjs';

/**
 * @typedef {object} Stage
 * @property {string} name
 * @property {string} cmd
 * @property {string[]} args
 * @property {Record<string, string>} [env]
 * @property {string[]} [after] names of the stages that must pass first
 * @property {boolean} [background] runs at a lower CPU priority, so the stages on the longest road go first
 * @property {() => boolean} [when] checked when the stage is due; false skips it
 */

const nice = spawnSync('sh', ['-c', 'command -v nice'], { stdio: 'ignore' }).status === 0;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function runStage(stage) {
  return new Promise((resolve) => {
    const [cmd, args] =
      stage.background && nice ? ['nice', ['-n', '10', stage.cmd, ...stage.args]] : [stage.cmd, stage.args];
    const child = spawn(cmd, args, {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...stage.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', (err) => chunks.push(Buffer.from(`${err.message}\n`)));
    child.on('close', (code, signal) =>
      resolve({ ok: code === 0, code: code ?? signal, output: Buffer.concat(chunks) }),
    );
  });
}

/** Runs the stages; exits with 1 when one failed. @param {Stage[]} stages */
export async function runStages(stages) {
  const started = Date.now();
  /** @type {Map<string, {status: 'passed' | 'failed' | 'skipped', ms: number, note?: string}>} */
  const results = new Map();
  const running = new Map();

  const settle = (stage, status, ms, note) => {
    results.set(stage.name, { status, ms, note });
  };
  // Starts every stage that is due; a skipped stage can make others due, so it goes round again.
  const schedule = () => {
    for (const stage of stages) {
      if (results.has(stage.name) || running.has(stage.name)) continue;
      const needs = (stage.after ?? []).map((name) => results.get(name));
      if (needs.some((r) => r === undefined)) continue;
      const blocked = (stage.after ?? []).find((name) => results.get(name).status !== 'passed');
      if (blocked) {
        settle(stage, 'skipped', 0, `${blocked} did not pass`);
        schedule();
        return;
      }
      if (stage.when && !stage.when()) {
        settle(stage, 'skipped', 0, 'not available');
        schedule();
        return;
      }
      const t0 = Date.now();
      console.log(`▶ ${stage.name}  (${seconds(t0 - started)})`);
      running.set(
        stage.name,
        runStage(stage).then((r) => {
          const ms = Date.now() - t0;
          process.stdout.write(`\n── ${stage.name}: ${r.ok ? 'passed' : `failed (${r.code})`} in ${seconds(ms)} ──\n`);
          process.stdout.write(r.output);
          settle(stage, r.ok ? 'passed' : 'failed', ms);
          running.delete(stage.name);
        }),
      );
    }
  };

  schedule();
  while (running.size) {
    await Promise.race(running.values());
    schedule();
  }

  console.log(`\nstage                 result   time`);
  for (const stage of stages) {
    const r = results.get(stage.name);
    console.log(
      `${stage.name.padEnd(21)} ${r.status.padEnd(8)} ${r.status === 'skipped' ? `(${r.note})` : seconds(r.ms)}`,
    );
  }
  console.log(`${'whole run'.padEnd(30)} ${seconds(Date.now() - started)}`);
  const failed = stages.filter((s) => results.get(s.name).status === 'failed').map((s) => s.name);
  if (failed.length) {
    console.error(`\n✗ failed: ${failed.join(', ')}`);
    process.exit(1);
  }
}
