/*
 * These tests render the icon components and the spinning wrapper for phones and check what
 * reaches the host layer, not how the components are written. Font icons are checked through the
 * character and flattened style of the rendered text, drawings through the props of their SVG host
 * nodes, and the spin through the calls recorded on the mocked native animated module. Small
 * helpers turn glyph names and colours into the values expected there.
 */
import { readdirSync } from 'fs';
import { join } from 'path';
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';
import { NativeModules, processColor, StyleSheet, Text } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';

import * as icons from '@/icons';
import {
  ArrowRightIcon,
  ArrowRightRoundedIcon,
  CheckmarkIcon,
  CommentIcon,
  Icon,
  ICONS,
  SpinningView,
  VisibilityIcon,
  type VectorIconProps,
} from '@/icons';

type HostNode = { type: string; props: Record<string, any>; children: (HostNode | string)[] | null };

/**
 * A font icon is rendered as one character, so the glyph name is turned into that character
 * through the font's code point map. A name missing from the map makes `String.fromCodePoint`
 * throw, which fails the test instead of comparing with nothing.
 */
const glyphOf = (font: { glyphMap: object }, name: string) => String.fromCodePoint((font.glyphMap as Record<string, number>)[name]);
const paint = (color: string) => ({ type: 0, payload: processColor(color) });

/**
 * Walks the rendered tree depth first, a parent before its children, so index 0 is the first node
 * of that type in drawing order. It expects one rendered root; text children are skipped and null
 * children end the branch.
 */
function hostNodes(type: string): HostNode[] {
  const found: HostNode[] = [];
  const walk = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    if (node.type === type) found.push(node);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as unknown as HostNode);
  return found;
}

describe('Icon', () => {
  // `toString` and `__proto__` are here because every plain object inherits them: a lookup that
  // only asked whether a value exists would find something for them and miss the fallback.
  it.each([['NO_SUCH_ICON'], ['toString'], ['__proto__'], [''], [undefined]])('draws the question mark for the name %p', async (name) => {
    await render(<Icon name={name} testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(glyphOf(AntDesign, 'question'));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily: AntDesign.getFontFamily() });
  });

  it.each(Object.keys(ICONS))('finds a real glyph for %s', async (key) => {
    await render(<Icon name={key} testID="icon" />);
    // The fonts draw a literal "?" for a glyph name they do not know.
    expect(screen.getByTestId('icon')).not.toHaveTextContent('?');
  });

  it('passes size, colour and press action on to the glyph', async () => {
    const onPress = jest.fn();
    await render(<Icon name="GO_BACK" size={20} color="red" onPress={onPress} testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(glyphOf(Feather, 'arrow-left'));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 20, color: 'red' });
    expect(icon.props.onPress).toBe(onPress);
  });

  it('flips the glyph about its vertical axis with mirror, then applies the caller style', async () => {
    await render(<Icon name="GO_BACK" mirror style={{ margin: 4 }} testID="mirrored" />);
    expect(StyleSheet.flatten(screen.getByTestId('mirrored').props.style)).toMatchObject({
      margin: 4,
      transform: [{ rotateY: '180deg' }],
    });
    // The same icon without `mirror` shows that the transform comes from that prop alone and not
    // from the glyph or the caller's style.
    await render(<Icon name="GO_BACK" style={{ margin: 4 }} testID="plain" />);
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).transform).toBeUndefined();
  });
});

describe('vector icons', () => {
  // Leaves only the drawings: names starting with `ICON`, and exactly `Icon` and `SpinningView`,
  // are dropped. The anchors matter, since `ArrowRightIcon` also contains "Icon" and must stay.
  const vectorIcons = Object.entries(icons).filter(([name]) => !/^ICON|^Icon$|^SpinningView$/.test(name)) as [
    string,
    ComponentType<VectorIconProps>,
  ][];

  it('exports every drawing of the vector folder', () => {
    // File names must equal export names, so a drawing added to the folder but not exported fails
    // here, as does an export without its file. Both lists are sorted because their orders need
    // not agree.
    const files = readdirSync(join(__dirname, 'vector')).map((file) => file.replace(/\.tsx$/, ''));
    expect(vectorIcons.map(([name]) => name).sort()).toEqual(files.sort());
  });

  it.each(vectorIcons)('%s takes the size, opacity and style it is given', async (_name, VectorIcon) => {
    await render(<VectorIcon width={50} height={40} opacity={0.5} style={{ margin: 3 }} testID="svg" />);
    const svg = screen.getByTestId('svg');
    expect(svg.props).toMatchObject({ bbWidth: 50, bbHeight: 40 });
    // Opacity is passed as a prop but expected in the flattened style, next to the caller's
    // margin, so neither may displace the other.
    expect(StyleSheet.flatten(svg.props.style)).toMatchObject({ margin: 3, opacity: 0.5 });
  });

  it('keeps its default size and colour unless told otherwise', async () => {
    await render(<CommentIcon testID="svg" />);
    expect(screen.getByTestId('svg').props).toMatchObject({ bbWidth: 28, bbHeight: 26, vbWidth: 28, vbHeight: 26 });
    expect(hostNodes('RNSVGGroup')[0].props.fill).toEqual(paint('#50CEA2'));

    // Only the width is given, so the height must stay at 26: each default is replaced on its own,
    // with no scaling to keep the proportions.
    await render(<CommentIcon width={56} fill="#243162" testID="svg" />);
    expect(screen.getByTestId('svg').props).toMatchObject({ bbWidth: 56, bbHeight: 26 });
    expect(hostNodes('RNSVGGroup')[0].props.fill).toEqual(paint('#243162'));
  });

  it.each([
    [undefined, '#50CEA2'],
    ['#C90953', '#C90953'],
  ])('CheckmarkIcon with color %p has a %s disc and a white tick', async (color, disc) => {
    await render(<CheckmarkIcon color={color} />);
    expect(hostNodes('RNSVGCircle')[0].props.fill).toEqual(paint(disc));
    expect(hostNodes('RNSVGPath')[0].props.stroke).toEqual(paint('white'));
  });

  it('VisibilityIcon fills its disc only when given a color', async () => {
    await render(<VisibilityIcon />);
    // The order of the circles counts: the disc is drawn first and the pupil over it. Without a
    // color the disc's fill is null, which leaves just the white outline and pupil.
    const [disc, pupil] = hostNodes('RNSVGCircle');
    expect(disc.props.fill).toBeNull();
    expect(pupil.props.fill).toEqual(paint('white'));
    expect(hostNodes('RNSVGPath')[0].props.stroke).toEqual(paint('white'));

    await render(<VisibilityIcon color="#2866E2" />);
    expect(hostNodes('RNSVGCircle')[0].props.fill).toEqual(paint('#2866E2'));
  });

  // The last column names the host node that carries the stroke: the group when the colour is set
  // on the whole drawing, the path when it is set on the arrow itself.
  it.each([
    ['ArrowRightIcon', '#50CEA2', <ArrowRightIcon key="a" />, 'RNSVGGroup'],
    ['ArrowRightIcon with stroke', '#E74035', <ArrowRightIcon key="b" stroke="#E74035" />, 'RNSVGGroup'],
    ['ArrowRightRoundedIcon', '#50CEA2', <ArrowRightRoundedIcon key="c" />, 'RNSVGPath'],
    ['ArrowRightRoundedIcon with color', '#E74035', <ArrowRightRoundedIcon key="d" color="#E74035" />, 'RNSVGPath'],
  ])('%s draws its arrow in %s', async (_case, color, element, node) => {
    await render(element);
    expect(hostNodes(node)[0].props.stroke).toEqual(paint(color));
  });
});

describe('SpinningView', () => {
  // On phones the turn runs on the native animated driver; the JS side hands it the whole animation.
  const nativeAnimated = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
  // Picks the first interpolation among the node configs sent to the native module, which holds
  // the input and output ranges of the turn. It is undefined if no such node was created.
  const rotation = () => nativeAnimated.createAnimatedNode.mock.calls.map(([, config]) => config).find((c) => c.type === 'interpolation');

  // The mocks are shared by all tests, so calls left by an earlier spin would upset the count of
  // starts and the check that nothing has stopped yet.
  beforeEach(() => jest.clearAllMocks());

  it('turns its content at constant speed, one turn per 3000 ms, over and over', async () => {
    await render(
      <SpinningView testID="spin" style={{ margin: 2 }}>
        <Text>busy</Text>
      </SpinningView>,
    );
    expect(screen.getByTestId('spin')).toHaveTextContent('busy');
    expect(nativeAnimated.startAnimatingNode).toHaveBeenCalledTimes(1);
    const [, , animation] = nativeAnimated.startAnimatingNode.mock.calls[0];
    // One frame per 1/60 s: 3000 ms make 180 steps of equal size.
    expect(animation.frames).toHaveLength(181);
    // Equal steps mean linear easing: frame 90 is 0.5 and frame 180 is 1. Both ends are included,
    // hence 181 frames for 180 steps.
    animation.frames.forEach((frame: number, i: number) => expect(frame).toBeCloseTo(i / 180, 10));
    expect(animation).toMatchObject({ toValue: 1, iterations: -1 });
  });

  it.each([
    [false, 2 * Math.PI],
    [true, -2 * Math.PI],
  ])('with reverse %p turns by %p radians', async (reverse, angle) => {
    await render(<SpinningView reverse={reverse} />);
    expect(rotation()).toMatchObject({ inputRange: [0, 1] });
    // `toBeCloseTo` also accepts a negative zero, which `toBe(0)` would refuse.
    expect(rotation().outputRange[0]).toBeCloseTo(0);
    expect(rotation().outputRange[1]).toBeCloseTo(angle);
  });

  it('stops turning when it goes', async () => {
    await render(<SpinningView />);
    // Checked before unmounting, so that the stop seen afterwards can only come from the unmount.
    expect(nativeAnimated.stopAnimation).not.toHaveBeenCalled();
    await screen.unmount();
    expect(nativeAnimated.stopAnimation).toHaveBeenCalled();
  });
});
