// The stylesheet library's variable paths ("$theme.colors[0]", "$sizes['x']") read without the
// eval feature test of the package it names, which the web build's Content-Security-Policy refuses.
const PART = /^(?:\.?([A-Za-z_$][\w$]*)|\[(\d+)\]|\[(["'])((?:(?!\3).)*)\3\])/;

module.exports = function resolvePath(object, path) {
  if (typeof path !== 'string') throw new TypeError('path must be a string');
  if (typeof object !== 'object') throw new TypeError('object must be passed');
  const keys = [];
  let rest = path.trim();
  while (rest !== '') {
    const match = PART.exec(rest);
    if (!match || (keys.length === 0 && match[0].startsWith('.'))) throw new Error('path is not a valid object path');
    keys.push(match[1] ?? match[2] ?? match[4]);
    rest = rest.slice(match[0].length);
  }
  let value = object;
  for (const key of keys) {
    if (value === null || value === undefined) return undefined;
    value = value[key];
  }
  return value;
};
