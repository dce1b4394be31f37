/** Where a key sends the reader: to the field, to a row, opening a row, or clearing the field. */
export type KeyMove =
  { focus: 'field' } | { focus: number } | { open: number } | { clear: true } | null;

/**
 * The keys of the search, from the field (`at` -1) or from the row at `at` of `count` rows:
 * Down and Up move along the rows and back up to the field, Enter opens the row (from the field,
 * the first one), Escape clears the field and returns to it.
 */
export function keyMove(key: string, at: number, count: number): KeyMove {
  switch (key) {
    case 'ArrowDown':
      return count ? { focus: Math.min(at + 1, count - 1) } : null;
    case 'ArrowUp':
      return at < 0 ? null : at === 0 ? { focus: 'field' } : { focus: at - 1 };
    case 'Enter':
      return count ? { open: Math.max(at, 0) } : null;
    case 'Escape':
      return { clear: true };
    default:
      return null;
  }
}
