/** Keys to texts: what the remote configuration, the settings and the web overrides all hold. */
export type StringMap = Record<string, string>;

/** Why a text is not a string map. */
export class StringMapError extends Error {}

/**
 * A JSON object whose values are texts; numbers and booleans are taken as their text, and any
 * other value (an object, a list, null) makes the whole text unusable.
 */
export function parseStringMap(text: string): StringMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new StringMapError('not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new StringMapError('not an object');
  }
  const out: StringMap = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
    else throw new StringMapError(`value of "${k}" is not text`);
  }
  return out;
}

/** The string map a text holds, or null when it is empty or not one. */
export function readStringMap(text: string | null | undefined): StringMap | null {
  if (!text) return null;
  try {
    return parseStringMap(text);
  } catch {
    return null;
  }
}
