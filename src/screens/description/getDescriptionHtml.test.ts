/*
 * Follows a stored description to its final HTML: JSON or plain text is read, rich text converted,
 * the signature placeholder removed, snippets filled and YouTube addresses completed. The run
 * helper passes three fresh mock reporters on each call, so a test can check both the HTML and
 * what was reported. The document and block helpers build the stored JSON from defaults that a
 * case overrides where it matters.
 */
import { getDescriptionHtml } from './getDescriptionHtml';
import type { RichTextDocument } from './draftToHtml';

function run(description: string | null | undefined, mapping: Record<string, string> = {}, language?: string) {
  const reports = { error: jest.fn(), warning: jest.fn(), debug: jest.fn() };
  // The fixed id 42 is what the expected messages further down contain.
  const html = getDescriptionHtml({ id: '42', description }, mapping, language, reports);
  return { html, reports };
}

/**
 * Returns JSON text and not an object, because the function under test parses its input itself.
 */
const document = (blocks: RichTextDocument['blocks'], entityMap: RichTextDocument['entityMap'] = {}) =>
  JSON.stringify({ blocks, entityMap });

/**
 * The extra fields are spread last, so they win over the defaults.
 */
const block = (text: string, extra: Partial<RichTextDocument['blocks'][number]> = {}) => ({
  key: 'k',
  text,
  type: 'unstyled',
  depth: 0,
  inlineStyleRanges: [],
  entityRanges: [],
  data: {},
  ...extra,
});

describe('getDescriptionHtml', () => {
  // Rows with bare HTML fail to parse and continue as plain text, while the others pass through
  // JSON first. In the styles row, offset 9 with length 3 picks "red" out of "Bold and red".
  it.each([
    ['an HTML text that is not JSON', '<p>Read <b>this</b></p>', '<p>Read <b>this</b></p>'],
    ['a JSON text', JSON.stringify('<p>Hi</p>'), '<p>Hi</p>'],
    ['an empty editor document', document([block('')]), '<p></p>\n'],
    [
      'a rich-text document with styles',
      document([
        block('Bold and red', {
          inlineStyleRanges: [
            { offset: 0, length: 4, style: 'BOLD' },
            { offset: 9, length: 3, style: 'color-rgb(255,0,0)' },
          ],
        }),
      ]),
      '<p><strong>Bold</strong> and <span style="color: rgb(255,0,0);">red</span></p>\n',
    ],
    [
      'a rich-text document with a link',
      document([block('See the guide', { entityRanges: [{ offset: 8, length: 5, key: 0 }] })], {
        0: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'https://example.com/guide', targetOption: '_blank' } },
      }),
      '<p>See the <a href="https://example.com/guide" target="_blank">guide</a></p>\n',
    ],
    [
      'a rich-text document with an embedded video',
      document([block('Intro'), block(' ', { type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: 0 }] })], {
        0: { type: 'EMBEDDED_LINK', data: { src: '//www.youtube.com/embed/abc', width: 'auto', height: 'auto' } },
      }),
      '<p>Intro</p>\n<iframe width="auto" height="auto" src="https://www.youtube.com/embed/abc" frameBorder="0"></iframe>\n',
    ],
    [
      'stored entity data that tries to add an attribute',
      document([block('x', { entityRanges: [{ offset: 0, length: 1, key: 0 }] })], {
        0: { type: 'LINK', data: { url: 'https://a.example/" onclick="alert(1)' } },
      }),
      '<p><a href="https://a.example/&quot; onclick=&quot;alert(1)" target="_self">x</a></p>\n',
    ],
    ['the signature placeholder', '<p>Sign here:{{docusign_signer_signature}}</p>', '<p>Sign here:</p>'],
    ['a snippet', '<p>Hi {{Employee.First_Name}}</p>', '<p>Hi Ana</p>'],
    [
      'a YouTube embed without a scheme',
      '<iframe src="//www.youtube.com/embed/xyz"></iframe><iframe src=\'//youtube.com/embed/b\'></iframe>',
      '<iframe src="https://www.youtube.com/embed/xyz"></iframe><iframe src=\'https://youtube.com/embed/b\'></iframe>',
    ],
    [
      'YouTube addresses that keep their scheme or are no embed',
      '<iframe src="http://www.youtube.com/embed/a"></iframe><a href="//www.youtube.com/watch?v=1">v</a><iframe src="//vimeo.com/embed/1"></iframe>',
      '<iframe src="http://www.youtube.com/embed/a"></iframe><a href="//www.youtube.com/watch?v=1">v</a><iframe src="//vimeo.com/embed/1"></iframe>',
    ],
  ])('%s', (_case, description, expected) => {
    // The mapping key is in lower case while the snippet row writes Employee.First_Name, so the
    // row also proves that case is ignored.
    expect(run(description, { 'employee.first_name': 'Ana' }).html).toBe(expected);
  });

  // The first four values count as blank and return before any parsing. The last two are valid
  // JSON for an empty string and for null, which become empty HTML afterwards, so no parse error
  // is reported on either path.
  it.each([[''], ['   '], [null], [undefined], ['""'], ['null']])('shows nothing for %p, without a report', (description) => {
    const { html, reports } = run(description);
    expect(html).toBe('');
    expect(reports.error).not.toHaveBeenCalled();
    expect(reports.warning).not.toHaveBeenCalled();
  });

  it('reports a description that is not JSON and writes it to the console', () => {
    const { reports } = run('<p>plain</p>');
    expect(reports.error).toHaveBeenCalledTimes(1);
    // The parser's own error object is passed on, not a message made from it.
    expect(reports.error.mock.calls[0][0]).toBeInstanceOf(SyntaxError);
    expect(reports.debug).toHaveBeenCalledWith('An error occurred while parsing json task.description <p>plain</p> for task.id 42');
  });

  it('takes valid JSON of another shape as the text it was stored as', () => {
    // The text parses to an array, which is neither a string nor a rich-text document, so the
    // stored text comes back unchanged.
    expect(run('[1,2]').html).toBe('[1,2]');
  });

  it('warns about each snippet without a value and shows it as invalid', () => {
    // Stored as a JSON string, the text parses without an error, which leaves the warnings as the
    // only reports.
    const { html, reports } = run(JSON.stringify('<p>{{manager.full_name}} and {{Manager.Phone}}</p>'));
    expect(html).toBe('<p>[Invalid Snippet] and [Invalid Snippet]</p>');
    // One warning per snippet, in the order of the text and with the name in lower case:
    // Manager.Phone is reported as manager.phone.
    expect(reports.warning.mock.calls).toEqual([
      ['Missing snippet: manager.full_name, taskId: 42'],
      ['Missing snippet: manager.phone, taskId: 42'],
    ]);
    expect(reports.error).not.toHaveBeenCalled();
  });

  it('fills snippets inside a rich-text document, dates in the given language', () => {
    const { html } = run(document([block('Start: {{employee.start_date}}')]), { 'employee.start_date': '2024-03-05' }, 'fr');
    // Only the month name follows the language; the order of month, day and year stays the same.
    expect(html).toBe('<p>Start: mars 5, 2024</p>\n');
  });

  it('removes the placeholder before snippets are filled, so it never reads as an invalid snippet', () => {
    // With no mapping given, a placeholder still in the text at the filling step would count as a
    // missing snippet and raise a warning. The space before it is kept, hence the trailing space
    // in the result.
    const { html, reports } = run(document([block('Signed: {{docusign_signer_signature}}')]));
    expect(html).toBe('<p>Signed: </p>\n');
    expect(reports.error).not.toHaveBeenCalled();
    expect(reports.warning).not.toHaveBeenCalled();
  });
});
