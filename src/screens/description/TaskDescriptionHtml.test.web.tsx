/*
 * Renders descriptions in jsdom and inspects the resulting DOM: which links and frames survive,
 * with what attributes and at what size. The draw helper mounts the component directly and waits
 * for text, while the last test goes through the on-demand wrapper. Hostile markup reports through
 * a flag on the window, which is removed after each test so that one test cannot affect the next.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { TaskDescriptionHtml } from './TaskDescriptionHtml';
import { TaskDescriptionHtmlOnDemand } from './TaskDescriptionHtmlOnDemand';

const WIDTH = 600;

/**
 * Each piece tries to set the same flag by a different route, from the page or from inside a
 * frame, so one look at the flag covers them together.
 */
const HOSTILE = [
  '<p id="t">Text <a href="javascript:window.__ran=1">bad link</a> and <a href="https://example.com/ok">good link</a></p>',
  '<img src="x" onerror="window.__ran=1" alt="broken">',
  '<iframe srcdoc="<script>parent.__ran=1</script>"></iframe>',
  '<iframe src="javascript:parent.__ran=1"></iframe>',
  '<script>window.__ran=1</script>',
  '<div onmouseover="window.__ran=1" onclick="window.__ran=1">hover</div>',
].join('');

async function draw(html: string) {
  const view = render(<TaskDescriptionHtml descriptionHtml={html} contentWidth={WIDTH} />);
  // A frame adds no text of its own, so markup given to this helper needs some words beside the
  // frame, or the wait times out.
  await waitFor(() => expect(view.container.textContent).not.toBe(''));
  return view;
}

describe('TaskDescriptionHtml in the browser', () => {
  afterEach(() => {
    delete (window as { __ran?: unknown }).__ran;
  });

  it('draws a hostile description with no script, handler, inline frame document or unsafe link', async () => {
    const { container } = await draw(HOSTILE);
    expect(screen.getByText('hover')).toBeTruthy();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('[srcdoc]')).toBeNull();
    // Compares attribute names and not values, so a handler is caught whatever code it holds.
    const withHandlers = Array.from(container.querySelectorAll('*')).filter((el) =>
      Array.from(el.attributes).some((attribute) => attribute.name.toLowerCase().startsWith('on')),
    );
    expect(withHandlers).toEqual([]);
    // The words of a refused link stay readable; only the anchor around them is gone.
    expect(screen.getByText('bad link').closest('a')).toBeNull();
    const good = screen.getByRole('link', { name: 'good link' });
    expect(good.getAttribute('href')).toBe('https://example.com/ok');
    expect(good.getAttribute('target')).toBe('_blank');
    expect(good.getAttribute('rel')).toBe('noopener noreferrer');
    // Clicking also covers code that could run without leaving an attribute for the search above
    // to find.
    screen.getByText('bad link').click();
    screen.getByText('hover').click();
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });

  it('draws a YouTube embed as a box two thirds of the width, the standard frame with its scripts', async () => {
    const { container } = await draw('<p>v</p><iframe width="100" height="900" src="https://www.youtube.com/embed/abc"></iframe>');
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/abc');
    expect(frame.style.width).toBe(`${WIDTH}px`);
    // For a width of 600 the height is 600 * 0.66 = 396, and the 100 by 900 in the markup is
    // ignored.
    expect(frame.style.height).toBe(`${WIDTH * 0.66}px`);
    expect(frame.hasAttribute('sandbox')).toBe(false);
    expect(frame.getAttribute('allow')).toContain('fullscreen');
    expect(frame.getAttribute('title')).toBe('www.youtube.com');
  });

  it.each([
    ['another site, scripts allowed', 'https://maps.example/x', null],
    ['another site over http', 'http://slides.example/deck', null],
    ['a video box on another site', 'https://evil.example/?youtube', null],
    ['this app’s own origin, no scripts', `${window.location.origin}/embed`, ''],
    ['a video box on this app’s own origin, no scripts', `${window.location.origin}/youtube`, ''],
  ])('frames %s', async (_case, src, sandbox) => {
    const { container } = await draw(`<p>m</p><iframe title="Map" width="1200" height="600" src="${src}"></iframe>`);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(src);
    // A null means there is no sandbox attribute at all. An empty string means it is present
    // without exceptions, which applies its full restrictions, scripts included.
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
  });

  it('scales another site’s frame down to the width, keeping its proportions', async () => {
    const { container } = await draw('<p>m</p><iframe title="Map" width="1200" height="600" src="https://maps.example/x"></iframe>');
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('title')).toBe('Map');
    expect(frame.style.width).toBe(`${WIDTH}px`);
    // The width is the smaller of 1200 and 600, and the height follows as 600 * 600 / 1200 = 300.
    expect(frame.style.height).toBe(`${WIDTH / 2}px`);
  });

  it('loads the renderer on demand and then draws the description', async () => {
    render(<TaskDescriptionHtmlOnDemand descriptionHtml="<p>Loaded later</p>" contentWidth={WIDTH} />);
    expect(await screen.findByText('Loaded later')).toBeTruthy();
  });
});
