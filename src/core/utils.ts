import { logger } from '@/core/logger';
import { getAssets, type MediaAsset } from '@/platform/mediaLibrary';

// ---------------------------------------------------------------------------
// Small list and value functions

/** The part of the text before the first occurrence of the separator; "" when it does not occur. */
export function getSubString(text: string, separator: string): string {
  const at = text.indexOf(separator);
  return at < 0 ? '' : text.slice(0, at);
}

export interface WithOpacity {
  opacity?: number;
}

/** Sets `opacity` 1 on every item (the items change) and returns a new list of the same items. */
export function addKey<T extends object>(list: T[]): (T & WithOpacity)[] {
  return list.map((item) => Object.assign(item, { opacity: 1 }));
}

/** Opacity 1 for the chosen item, 0.4 for every other; returns the same list. */
export function updateOpacity<T extends object>(index: number, list: (T & WithOpacity)[]): (T & WithOpacity)[] {
  list.forEach((item, i) => {
    item.opacity = i === index ? 1 : 0.4;
  });
  return list;
}

/** True when the object has no own members (null and undefined count as empty). */
export function isEmpty(value: object | null | undefined): boolean {
  return value === null || value === undefined || Object.keys(value).length === 0;
}

/** "" for null, otherwise the value itself (an absent value stays absent). */
export function isNull<T>(value: T | null): T | '' {
  return value === null ? '' : value;
}

export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The first member name whose value equals the value exactly. */
export function getObjKey<T extends object>(object: T, value: unknown): keyof T | undefined {
  return (Object.keys(object) as (keyof T)[]).find((key) => object[key] === value);
}

interface Named {
  Name?: unknown;
}

/** The items of `a`, in its order, whose `Name` some item of `b` shares. */
export function getDifference<T extends Named>(a: readonly T[], b: readonly Named[]): T[] {
  return a.filter((item) => b.some((other) => other.Name === item.Name));
}

export interface RadioOption<V = unknown> {
  value: V;
}

/** {index, value} of the first option holding the value; {index: -1, value: ""} when none does. */
export function mapValueWithRadioBtn<V>(
  options: readonly RadioOption<V>[],
  value: unknown,
): { index: number; value: V | '' } {
  const index = options.findIndex((option) => option.value === value);
  return index < 0 ? { index: -1, value: '' } : { index, value: options[index].value };
}

/** True when the text holds "http://" or "https://" (lower case) followed by a non-blank character. */
export function isValidURL(text: unknown): boolean {
  return typeof text === 'string' && /https?:\/\/\S/.test(text);
}

// ---------------------------------------------------------------------------
// Keeping secrets out of logs

const SECRET_NAME = /token|password|secret|authorization|cookie|imid|saml|apikey|api_key/i;
const REDACTED = '[redacted]';

/** A copy of a JSON-like value with every member whose name looks secret replaced. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] = SECRET_NAME.test(name) ? REDACTED : redactSecrets(member, depth + 1);
  }
  return copy;
}

/** The URL with the values of secret-looking query parameters (deviceToken, ...) replaced. */
export function redactUrl(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && SECRET_NAME.test(name) ? `${name}=${REDACTED}` : pair;
    })
    .join('&');
  return url.slice(0, at + 1) + query;
}

interface HttpFailureLike {
  isAxiosError?: boolean;
  config?: { method?: string; url?: string; baseURL?: string };
  response?: { status?: number; data?: unknown };
  message?: string;
}

function joinUrl(baseURL: string | undefined, url: string | undefined): string | undefined {
  if (!url) return baseURL;
  if (!baseURL || /^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url;
  return baseURL + url;
}

/**
 * Writes a failure to the development log: method and URL under "REQUEST", status and body under
 * "RESPONSE"; never the request body, the headers or a token.
 */
export function logError(failure: unknown): void {
  const http = failure as HttpFailureLike | null;
  if (typeof http === 'object' && http !== null && (http.isAxiosError || http.config || http.response)) {
    if (http.config) {
      const url = redactUrl(joinUrl(http.config.baseURL, http.config.url));
      logger.info('REQUEST', { method: http.config.method?.toUpperCase(), url });
    }
    if (http.response) {
      logger.info('RESPONSE', { status: http.response.status, data: redactSecrets(http.response.data) });
    } else if (http.message) {
      logger.info('RESPONSE', http.message);
    }
    return;
  }
  logger.info(failure instanceof Error ? `${failure.name}: ${failure.message}` : failure);
}

// ---------------------------------------------------------------------------
// Photo library

export interface PhotoListingRequest {
  first: number;
  assetType?: 'Photos' | string;
  /** Album-group selection of other listings; the library here always lists every photo. */
  groupTypes?: string;
}

export interface PhotoNode {
  image: { uri: string };
  type: string;
  timestamp: number;
}

export interface PhotoPage {
  edges: { node: PhotoNode }[];
}

function toNode(asset: MediaAsset): { node: PhotoNode } {
  return { node: { image: { uri: asset.uri }, type: asset.mimeType, timestamp: asset.creationTime } };
}

/** The most recent photos of the device's library, newest first. Rejects when it cannot be read. */
export async function getImages(request: PhotoListingRequest): Promise<PhotoPage> {
  const assets = await getAssets({ first: request.first });
  return { edges: assets.map(toNode) };
}
