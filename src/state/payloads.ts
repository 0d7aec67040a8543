import type { UnknownAction } from 'redux';

export type SliceAction = UnknownAction;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a {prop, value} payload whose prop names one of the slice's own fields;
 * anything else gives null so the slice stays as it was.
 */
export function fieldPayload<S extends object>(state: S, payload: unknown): { prop: keyof S; value: unknown } | null {
  if (!isRecord(payload) || typeof payload.prop !== 'string' || !('value' in payload)) {
    return null;
  }
  if (!Object.prototype.hasOwnProperty.call(state, payload.prop)) return null;
  return { prop: payload.prop as keyof S, value: payload.value };
}
