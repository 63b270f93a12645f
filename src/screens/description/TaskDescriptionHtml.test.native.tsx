/*
 * Renders task descriptions with the phone renderer and checks what reaches the screen, the web
 * view and the link opener. The web view is replaced by a plain View that keeps the props it is
 * given, so a test can read its source and call its navigation callback directly. Link presses end
 * in a mocked openURL, whose recorded calls show whether an address was let through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';
import { TaskDescriptionHtml } from './TaskDescriptionHtml';

// The phone's browser view and link opener are platform modules: both are replaced at their edge.
jest.mock('react-native-webview', () => {
  // The factory is lifted above the imports, so it fetches View for itself instead of using one
  // from the file's scope.
  const { View } = jest.requireActual('react-native');
  const WebView = (props: Record<string, unknown>) => <View {...props} testID="webview" />;
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-linking', () => ({ useLinkingURL: () => null, openURL: jest.fn(async () => true) }));

const WIDTH = 300;

function webViews() {
  // The query gives an empty list when no web view exists, where a getAll query would throw; the
  // refused-frame cases compare against that list.
  return screen.queryAllByTestId('webview').map((view) => view.props as Record<string, any>);
}

describe('TaskDescriptionHtml on phones', () => {
  it.each([[''], [null], [undefined]])('draws nothing for %p', async (descriptionHtml) => {
    const { toJSON } = await render(<TaskDescriptionHtml descriptionHtml={descriptionHtml} contentWidth={WIDTH} />);
    expect(toJSON()).toBeNull();
  });

  it('draws selectable text in the base style', async () => {
    await render(<TaskDescriptionHtml descriptionHtml="<p>Welcome aboard</p>" contentWidth={WIDTH} />);
    const text = await screen.findByText('Welcome aboard');
    type Node = { props: Record<string, unknown>; parent: Node | null };
    let selectable = false;
    // The selectable prop may sit on an outer text node and not on the one holding the words, so
    // the walk climbs to the root and a single match is enough.
    for (let node = text as unknown as Node | null; node; node = node.parent) {
      selectable ||= node.props.selectable === true;
    }
    expect(selectable).toBe(true);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 22, lineHeight: 32, letterSpacing: -0.17 });
  });

  it('shows a YouTube frame in a box two thirds as high as it is wide, with scripting', async () => {
    await render(
      <TaskDescriptionHtml
        descriptionHtml={'<iframe width="100" height="400" src="https://www.youtube.com/embed/abc"></iframe>'}
        contentWidth={WIDTH}
      />,
    );
    const box = await screen.findByTestId('description-video');
    // For a width of 300 the height is 300 * 0.66 = 198; the 100 by 400 written on the frame plays
    // no part.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: WIDTH, height: WIDTH * 0.66 });
    const [view] = webViews();
    expect(view.source).toEqual({ uri: 'https://www.youtube.com/embed/abc' });
    expect(view.javaScriptEnabled).toBe(true);
  });

  it('shows another site through the standard frame and keeps its navigation on the web', async () => {
    await render(
      <TaskDescriptionHtml descriptionHtml={'<iframe src="https://maps.example/x" srcdoc="<b>x</b>"></iframe>'} contentWidth={WIDTH} />,
    );
    await screen.findByTestId('webview');
    const [view] = webViews();
    expect(view.source).toMatchObject({ uri: 'https://maps.example/x' });
    // The source is rebuilt from the address alone, so the srcdoc text beside it never becomes
    // inline HTML.
    expect(view.source.html).toBeUndefined();
    expect(view.onShouldStartLoadWithRequest({ url: 'https://maps.example/y' })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
  });

  it.each([
    ['<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['<iframe src="javascript:alert(1)"></iframe>'],
    ['<iframe src="data:text/html,<script>alert(1)</script>"></iframe>'],
  ])('loads no frame for %s', async (html) => {
    await render(<TaskDescriptionHtml descriptionHtml={`<p>before</p>${html}`} contentWidth={WIDTH} />);
    // Finding the paragraph proves that the description was drawn, so an empty list below means a
    // refused frame and not a render still to come.
    await screen.findByText('before');
    expect(webViews()).toEqual([]);
  });

  it.each([
    ['https://example.com/guide', 'https://example.com/guide'],
    ['mailto:hr@example.com', 'mailto:hr@example.com'],
    ['tel:+15551234', 'tel:+15551234'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['vazazud://LOGIN', null],
  ])('a link to %s opens %p', async (href, opened) => {
    // The mock lives on between rows. Without clearing it, a link opened by an earlier row would
    // fail the rows that expect no call.
    jest.mocked(Linking.openURL).mockClear();
    await render(<TaskDescriptionHtml descriptionHtml={`<p>Read <a href="${href}">this</a></p>`} contentWidth={WIDTH} />);
    await fireEvent.press(await screen.findByText('this'));
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('gives links their inner space at the left', async () => {
    await render(<TaskDescriptionHtml descriptionHtml={'<p>Read <a href="https://e.example">this</a></p>'} contentWidth={WIDTH} />);
    expect(StyleSheet.flatten((await screen.findByText('this')).props.style)).toMatchObject({ paddingLeft: 4 });
  });
});
