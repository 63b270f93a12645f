import { formatLocalizedDate } from './formatLocalizedDate';

const JUNE_3 = new Date(2024, 5, 3, 12);

describe('formatLocalizedDate', () => {
  it.each([
    ['en-US', 'June 3, 2024'],
    ['fr', 'juin 3, 2024'],
    ['fr-CA', 'juin 3, 2024'],
    ['pt-BR', 'junho 3, 2024'],
    ['de-DE', 'Juni 3, 2024'],
    ['es-ES', 'junio 3, 2024'],
    ['ja-JP', '6月 3, 2024'],
    ['zh-CN', '六月 3, 2024'],
    ['zh-TW', '六月 3, 2024'],
    // Bare tags and tags without a date locale read US English.
    ['en', 'June 3, 2024'],
    ['pt', 'June 3, 2024'],
    ['es', 'June 3, 2024'],
    ['de', 'June 3, 2024'],
    ['ja', 'June 3, 2024'],
    ['it-IT', 'June 3, 2024'],
    ['toString', 'June 3, 2024'],
  ])('%s writes "LLLL d, y" as %s', (tag, text) => {
    expect(formatLocalizedDate(JUNE_3, 'LLLL d, y', tag)).toBe(text);
  });

  it('defaults to US English', () => {
    expect(formatLocalizedDate(JUNE_3, 'LLLL d')).toBe('June 3');
  });

  it.each(['zh-CN', 'zh-TW'])('%s writes the Chinese patterns with month and day numbers', (tag) => {
    expect(formatLocalizedDate(JUNE_3, 'M月d日, y', tag)).toBe('6月3日, 2024');
    expect(formatLocalizedDate(new Date(2024, 11, 25), 'M月d日', tag)).toBe('12月25日');
  });

  // The suite runs west of Greenwich (jest.config.js), where a day text read as UTC is the day before.
  it.each([
    ['2024-06-03', 'June 3, 2024'],
    ['2024-01-01', 'January 1, 2024'],
    // An instant is shown in the phone's own time: 01:00 UTC is still the evening before.
    ['2024-06-03T01:00:00Z', 'June 2, 2024'],
  ])('writes %s as %s', (text, expected) => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
    expect(formatLocalizedDate(text, 'LLLL d, y')).toBe(expected);
  });

  it('accepts a timestamp', () => {
    expect(formatLocalizedDate(JUNE_3.getTime(), 'LLLL d', 'de-DE')).toBe('Juni 3');
  });
});
