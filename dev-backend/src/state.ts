import fs from 'node:fs';
import path from 'node:path';

export interface RequestLogEntry {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export interface Seed {
  [key: string]: unknown;
}

export interface BackendState {
  seed: Seed;
  requestLog: RequestLogEntry[];
  /** Scripted replies for the next call to a path (test mode). */
  scripted: Map<string, { status: number; body: unknown; raw?: string; contentType?: string }[]>;
  /** Free-form stores that route modules keep their records in. */
  [key: string]: unknown;
}

export function loadSeed(file = path.join(__dirname, '..', 'fixtures', 'seed.json')): Seed {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Seed;
}

export function createState(seed: Seed = loadSeed()): BackendState {
  return { seed, requestLog: [], scripted: new Map() };
}
