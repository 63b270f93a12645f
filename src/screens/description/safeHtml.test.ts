/*
 * Runs tables of addresses and parsed elements through the description rules, one input and its
 * required verdict per row. The address rows put the same text to the link rule and the frame
 * rule, which part at mailto and tel: these open as links but load no frame. The element rows
 * check which attributes are left after cleaning in place, and the last table which nodes are left
 * out of the drawing.
 */
import { isIgnoredDescriptionNode, isSafeFrameSource, isSafeLinkUrl, isYoutubeFrame, sanitizeDescriptionElement } from './safeHtml';

describe('link and frame addresses', () => {
  it.each([
    // address, link opens, frame loads
    ['https://example.com/a', true, true],
    ['http://example.com/a', true, true],
    ['HTTPS://EXAMPLE.COM', true, true],
    ['//www.youtube.com/embed/x', true, true],
    ['mailto:hr@example.com', true, false],
    ['tel:+15551234', true, false],
    ['javascript:alert(1)', false, false],
    ['  JavaScript:alert(1)', false, false],
    ['java\tscript:alert(1)', false, false],
    ['java\nscript:alert(1)', false, false],
    ['\u0001javascript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['vbscript:msgbox(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['vazazud://LOGIN', false, false],
    ['/relative/path', false, false],
    ['', false, false],
  ])('%p: link %p, frame %p', (address, link, frame) => {
    expect(isSafeLinkUrl(address)).toBe(link);
    expect(isSafeFrameSource(address)).toBe(frame);
  });

  it('takes no address that is not a text', () => {
    expect(isSafeLinkUrl(undefined)).toBe(false);
    // The type check comes before any conversion, so an object is refused even though its toString
    // gives a web address.
    expect(isSafeFrameSource({ toString: () => 'https://x' })).toBe(false);
  });

  it.each([
    ['https://www.youtube.com/embed/a', true],
    ['//www.youtube-nocookie.com/embed/a', true],
    ['https://evil.example/?YouTube', true],
    ['https://vimeo.com/1', false],
  ])('%p: video box %p', (address, box) => {
    expect(isYoutubeFrame(address)).toBe(box);
  });
});

describe('sanitizeDescriptionElement', () => {
  it.each([
    ['a', { href: 'javascript:alert(1)', onclick: 'x', title: 't' }, { title: 't' }],
    ['a', { href: 'https://ok.example', target: '_blank' }, { href: 'https://ok.example', target: '_blank' }],
    ['img', { src: 'x', onerror: 'alert(1)', ONLOAD: 'y', alt: 'a' }, { alt: 'a' }],
    ['img', { src: 'data:image/png;base64,AAA=', width: '50%' }, { src: 'data:image/png;base64,AAA=', width: '50%' }],
    ['img', { src: 'data:image/svg+xml,<svg onload=alert(1)>' }, {}],
    ['iframe', { src: 'https://site.example', srcdoc: '<script>alert(1)</script>' }, { src: 'https://site.example' }],
    ['iframe', { src: 'javascript:alert(1)' }, {}],
    ['iframe', { src: 'data:text/html,x', srcDoc: 'x' }, {}],
    ['div', { onmouseover: 'x', style: 'color: red', href: 'javascript:x' }, { style: 'color: red' }],
    ['video', { src: 'javascript:x', poster: 'p' }, { poster: 'p' }],
  ])('<%s> %j keeps %j', (name, attribs, kept) => {
    // The attributes are copied because sanitizing deletes keys from the object it is given, which
    // would otherwise be the row's own.
    const element = { name, attribs: { ...attribs } as Record<string, string> };
    sanitizeDescriptionElement(element);
    // ONLOAD goes like onerror because names are compared in lower case but deleted under their
    // own spelling. The src "x" goes too, having no scheme.
    expect(element.attribs).toEqual(kept);
  });
});

describe('isIgnoredDescriptionNode', () => {
  it.each([
    [{ name: 'img', attribs: { src: 'https://x.example/a.png' } }, false],
    [{ name: 'img', attribs: { src: 'data:image/png;base64,AAA=' } }, false],
    [{ name: 'img', attribs: { src: '/relative.png' } }, true],
    [{ name: 'IMG', attribs: { src: 'javascript:alert(1)' } }, true],
    [{ name: 'img', attribs: {} }, true],
    [{ name: 'p', attribs: {} }, false],
    [{ type: 'text' }, false],
  ])('%j: left out %p', (node, ignored) => {
    // A text node has no name and therefore stays; "IMG" is matched in any case and then judged by
    // its src.
    expect(isIgnoredDescriptionNode(node)).toBe(ignored);
  });
});
