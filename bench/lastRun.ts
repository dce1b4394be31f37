import { readFileSync } from 'node:fs';

/** The figures of the last full run, by name, to print beside this run's. */
export interface LastRun {
  date: string;
  values: Map<string, number>;
}

/**
 * The last run's results file, read as far as it makes sense: a missing, unreadable or foreign
 * file is no last run, and a figure with no number (one that could not be measured) is left out.
 */
export function readLastRun(file: string): LastRun | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { date, figures } = parsed as { date?: unknown; figures?: unknown };
  if (!Array.isArray(figures)) return null;
  const values = new Map<string, number>();
  for (const f of figures) {
    if (typeof f !== 'object' || f === null) continue;
    const { name, value } = f as { name?: unknown; value?: unknown };
    if (typeof name === 'string' && typeof value === 'number' && Number.isFinite(value))
      values.set(name, value);
  }
  return { date: typeof date === 'string' ? date : 'an unknown date', values };
}
