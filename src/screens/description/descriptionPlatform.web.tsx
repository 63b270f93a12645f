import type { CSSProperties } from 'react';
import { useContentWidth, type CustomBlockRenderer, type CustomMixedRenderer } from 'react-native-render-html';
import type { DescriptionPlatform } from './rendererTypes';
import { absoluteAddress, isSafeFrameSource, isSafeLinkUrl, isYoutubeFrame } from './safeHtml';

// The HTML default size of a frame that states none.
const DEFAULT_FRAME_WIDTH = 300;
const DEFAULT_FRAME_HEIGHT = 150;

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return address;
  }
}

function numberAttribute(value: string | undefined): number | null {
  const number = Number(value);
  return value && Number.isFinite(number) && number > 0 ? number : null;
}

/**
 * Frames of other sites are the standard frame, scripts and all: the same-origin policy keeps them out of
 * the app. A frame of the app's own origin runs no scripts, which with that origin would reach the app.
 */
function sandboxOf(address: string): string | undefined {
  return isOwnOrigin(address) ? '' : undefined;
}

function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    return true;
  }
}

/** A real frame element. */
const IframeRenderer: CustomBlockRenderer = function IframeRenderer({ tnode }) {
  const contentWidth = useContentWidth();
  const address = tnode.attributes.src;
  if (!address || !isSafeFrameSource(address)) return null;
  const uri = absoluteAddress(address);
  const title = tnode.attributes.title || hostOf(uri);
  // A video keeps its box's shape across the content; another frame its own, no wider than the content.
  const video = isYoutubeFrame(uri);
  const attrWidth = numberAttribute(tnode.attributes.width) ?? DEFAULT_FRAME_WIDTH;
  const attrHeight = numberAttribute(tnode.attributes.height) ?? DEFAULT_FRAME_HEIGHT;
  const width = video ? contentWidth : Math.min(attrWidth, contentWidth);
  const height = video ? contentWidth * 0.66 : (attrHeight * width) / attrWidth;
  return (
    <iframe
      src={uri}
      title={title}
      data-testid={video ? 'description-video' : 'description-frame'}
      sandbox={sandboxOf(uri)}
      allow="fullscreen; autoplay; encrypted-media; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ ...FRAME_STYLE, width, height }}
    />
  );
};

/** Links are real anchors, reachable with Tab; an address of another scheme leaves the text without a link. */
const LinkRenderer: CustomMixedRenderer = function LinkRenderer({ TDefaultRenderer, tnode, ...props }) {
  const href = tnode.attributes.href;
  const safe = isSafeLinkUrl(href);
  return (
    <TDefaultRenderer
      {...props}
      tnode={tnode}
      onPress={undefined}
      textProps={
        safe
          ? ({ href: absoluteAddress(href), hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' }, role: 'link' } as object)
          : { accessibilityRole: 'text' }
      }
    />
  );
};

export const descriptionPlatform: DescriptionPlatform = {
  HTMLRenderers: { iframe: IframeRenderer, a: LinkRenderer },
  linkRenderersProps: {},
};

const FRAME_STYLE: CSSProperties = { border: 0, display: 'block', maxWidth: '100%' };
