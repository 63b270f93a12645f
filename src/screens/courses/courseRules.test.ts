/*
 * Tests the pure rules behind the course screens without rendering anything: which browsers are
 * trusted with cookies, which addresses may enter a frame, and how an address is escaped into the
 * phone page.
 */
import { coursePageHtml, escapeHtmlAttribute, isWebAddress } from './courseAddress';
import { isCourseTrusted } from './cookieVerdict';

describe('the cookie verdict', () => {
  // Either reason is enough for distrust: private Firefox fails on the window, ordinary Safari on
  // the name, which is compared in lower case.
  it.each([
    ['a private Chrome window', true, 'Chrome', false],
    ['Safari', false, 'Safari', false],
    ['mobile Safari in lower case', false, 'mobile safari', false],
    ['Chrome', false, 'Chrome', true],
    ['Firefox', false, 'Firefox', true],
    ['a private Firefox window', true, 'Firefox', false],
  ])('%s: trusted is %s', (_label, isPrivate, browserName, trusted) => {
    expect(isCourseTrusted({ isPrivate, browserName })).toBe(trusted);
  });
});

describe('course addresses', () => {
  // Padding is trimmed before parsing, and the URL parser lower-cases the scheme, so capitals do
  // not get `JAVASCRIPT:` through. `/relative/path` has no base to resolve against, so parsing
  // throws and the result is false.
  it.each([
    ['https://courses.example.com/player?id=1', true],
    ['http://127.0.0.1:4000/standins/scorm/abc', true],
    ['  https://example.com/padded  ', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });

  it('builds the phone page with the address escaped inside the frame attribute', () => {
    // The quote and bracket in this address would end the `src` attribute and the tag if they were
    // left unescaped.
    const html = coursePageHtml('https://example.com/?a=1&b="><script>alert(1)</script>');
    expect(html).not.toContain('<script>');
    expect(html).toContain('src="https://example.com/?a=1&amp;b=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(html.match(/<iframe /g)).toHaveLength(1);
    expect(html).toMatch(/iframe\{[^}]*width:100%;height:50%;border:0/);
  });

  it('escapes both quote kinds', () => {
    expect(escapeHtmlAttribute(`'"`)).toBe('&#39;&quot;');
  });
});
