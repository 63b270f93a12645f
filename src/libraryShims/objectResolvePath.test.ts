/*
 * Checks that dotted, indexed and quoted paths are read, and that malformed ones throw. A
 * well-formed path through a missing key is no error: `$theme.missing.deeper` stops at the
 * undefined `missing` and gives undefined.
 */
import resolvePath from './objectResolvePath';

describe('resolvePath', () => {
  const vars = { $theme: { colors: ['#111', '#222'], sizes: { 'x y': 4, small: 2 } } };

  it.each([
    ['$theme', vars.$theme],
    ['$theme.colors[1]', '#222'],
    ['$theme.sizes.small', 2],
    ["$theme.sizes['x y']", 4],
    ['$theme.sizes["x y"]', 4],
    ['$theme.missing.deeper', undefined],
  ])('reads %s', (path, expected) => {
    expect(resolvePath(vars, path)).toEqual(expected);
  });

  it.each(['$theme..colors', '.$theme', '$theme[', '$theme.colors[x]', '$theme-colors'])('refuses the malformed path %s', (path) => {
    expect(() => resolvePath(vars, path)).toThrow('path is not a valid object path');
  });
});
