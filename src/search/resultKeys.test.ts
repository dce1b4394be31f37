import { keyMove } from './resultKeys';

describe('the keys of the search', () => {
  // [key, from (-1: the field), rows, where it takes the reader]
  it.each([
    ['ArrowDown', -1, 3, { focus: 0 }],
    ['ArrowDown', 0, 3, { focus: 1 }],
    ['ArrowDown', 2, 3, { focus: 2 }], // the last row stays
    ['ArrowDown', -1, 0, null], // no rows to go to
    ['ArrowUp', 2, 3, { focus: 1 }],
    ['ArrowUp', 0, 3, { focus: 'field' }],
    ['ArrowUp', -1, 3, null], // the field is the top
    ['Enter', -1, 3, { open: 0 }], // the top result
    ['Enter', 1, 3, { open: 1 }],
    ['Enter', -1, 0, null],
    ['Escape', -1, 3, { clear: true }],
    ['Escape', 2, 3, { clear: true }],
    ['a', -1, 3, null], // typing stays typing
    ['Tab', 0, 3, null],
  ] as const)('%s from %d of %d rows', (key, at, count, move) => {
    expect(keyMove(key, at, count)).toEqual(move);
  });
});
