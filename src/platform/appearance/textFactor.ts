/**
 * The factor the app applies to its own text sizes, for the reader's chosen scale and the
 * system's text size, so that together they never pass `max` times the app's size.
 */

/** Where the system scales every text itself (a device): the app draws smaller past the cap. */
export const factorBesideSystem = (chosen: number, system: number, max: number): number =>
  chosen * system > max ? max / (chosen * system) : 1;

/** Where nothing scales text in pixels (the web): the app applies the system's size itself. */
export const factorForSystem = (chosen: number, system: number, max: number): number =>
  Math.min(system, max / chosen);
