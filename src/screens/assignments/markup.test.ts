/*
 * Checks `readMarkup` by flattening its paragraphs into strings that show bold and italics as
 * marks, so each case reads as one short expected list.
 */
import { readMarkup } from './markup';

/**
 * Bold is tested before italic, so a run that is both prints as bold. In the nested case the three
 * runs "All ", "of" and " it" are all bold and join to `*All **of** it*`.
 */
const plain = (html: string) =>
  readMarkup(html).map((runs) => runs.map((r) => (r.bold ? `*${r.text}*` : r.italic ? `_${r.text}_` : r.text)).join(''));

describe("the texts' markup", () => {
  it.each([
    [
      'paragraphs, bold and breaks',
      '<p>Can <b>see and complete</b> tasks.</p><p>Keeps access.<br/>Remove any time.</p>',
      ['Can *see and complete* tasks.', 'Keeps access.\nRemove any time.'],
    ],
    ['strong and em, nested', '<p><strong>All <em>of</em> it</strong></p>', ['*All **of** it*']],
    [
      'entities decoded once, never read as markup',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp;amp; &#39;x&#39;</p>',
      ["<script>alert(1)</script> &amp; 'x'"],
    ],
    [
      'scripts (with their words), links, images and handlers dropped',
      '<p onclick="x()">Hi <a href="javascript:alert(1)">there</a><img src=x onerror=alert(1)><script>alert(2)</script></p>',
      ['Hi there'],
    ],
    ['plain text without tags', 'Just words', ['Just words']],
    ['an unclosed angle bracket stays text', 'a < b', ['a < b']],
  ])('%s', (_case, html, expected) => {
    expect(plain(html)).toEqual(expected);
  });

  it('marks italics apart from bold', () => {
    // Looks at the flags of the first run directly, because `plain` can't show whether a bold run
    // is italic too.
    expect(readMarkup('<em>soft</em>')[0][0]).toEqual({ text: 'soft', bold: false, italic: true });
  });
});
