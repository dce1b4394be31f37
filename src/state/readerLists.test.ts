import { isKeptEntry } from './readerLists';

it.each([
  ['an entry address', '/letraA#asmodeus-asmoday', true],
  ['a page address', '/letraA_esp', true],
  ['an encoded fragment', '/letraB_esp#belceb%C3%BA', true],
  ['another host', '//elsewhere.example/letraA', false],
  ['a scheme', 'javascript:alert(1)', false],
  ['a full address', 'https://elsewhere.example/letraA', false],
  ['a path of two parts', '/letraA/extra', false],
  ['two fragments', '/letraA#a#b', false],
  ['nothing', '', false],
])('a stored entry at %s (%j) is one of the app’s: %s', (_what, address, kept) => {
  expect(isKeptEntry({ address, name: 'N' })).toBe(kept);
});

it.each([
  ['no name', { address: '/letraA#aim' }],
  ['an empty name', { address: '/letraA#aim', name: '' }],
  ['not an object', '/letraA#aim'],
  ['nothing', null],
])('a stored entry with %s is not one', (_what, value) => {
  expect(isKeptEntry(value)).toBe(false);
});
