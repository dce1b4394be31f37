import { parseStringMap, readStringMap } from './stringMap';

describe('a string map from a text', () => {
  it.each([
    [
      'texts',
      '{"addsEnabled":"true","interstDelay":"30"}',
      { addsEnabled: 'true', interstDelay: '30' },
    ],
    ['numbers and booleans, as their text', '{"n":45,"t":false}', { n: '45', t: 'false' }],
    ['no keys', '{}', {}],
  ])('%s: read as they stand', (_, text, map) => {
    expect(parseStringMap(text)).toEqual(map);
    expect(readStringMap(text)).toEqual(map);
  });

  it.each([
    ['empty', '', null],
    ['absent', null, null],
    ['not JSON', '{"a": ', 'not JSON'],
    ['a list', '[1,2]', 'not an object'],
    ['a bare text', '"fill"', 'not an object'],
    ['null', 'null', 'not an object'],
    ['a nested object', '{"a":{"b":1}}', 'value of "a" is not text'],
    ['a null value', '{"fill":"fail","a":null}', 'value of "a" is not text'],
    ['a list value', '{"a":["x"]}', 'value of "a" is not text'],
  ])('%s: no map, and the reason', (_, text, reason) => {
    expect(readStringMap(text)).toBeNull();
    if (reason !== null) expect(() => parseStringMap(text!)).toThrow(reason);
  });
});
