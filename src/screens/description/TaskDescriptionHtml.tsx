/*
 * Draws a task's HTML description as native text and views through the render library. The
 * platform module supplies the frame and link handling, while the safety module decides which
 * nodes are ignored and how elements are altered before they are drawn. The options are module
 * constants, so they keep their identity between renders and only the source and the width vary.
 */
import { iframeModel } from '@native-html/iframe-plugin';
import { useMemo } from 'react';
import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';
import { descriptionPlatform } from './descriptionPlatform';
import { IGNORED_DESCRIPTION_TAGS, isIgnoredDescriptionNode, sanitizeDescriptionElement } from './safeHtml';

export interface TaskDescriptionHtmlProps {
  descriptionHtml?: string | null;
  /** Width of the detail view's scrolling area. */
  contentWidth: number;
}

export const { HTMLRenderers } = descriptionPlatform;

/**
 * Registers iframe as an element the library can render, which the platform's iframe renderer
 * depends on.
 */
export const customHTMLElementModels = { iframe: iframeModel };

const BASE_STYLE: MixedStyleDeclaration = { fontSize: 22, fontWeight: 'normal', letterSpacing: -0.17, lineHeight: 32 };

const TAGS_STYLES: Record<string, MixedStyleDeclaration> = { a: { paddingLeft: 4 } };

const DEFAULT_TEXT_PROPS = { selectable: true };

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: descriptionPlatform.linkRenderersProps as RenderersProps['a'],
  img: { enableExperimentalPercentWidth: true },
  iframe: { scalesPageToFit: true },
};

const DOM_VISITORS = { onElement: sanitizeDescriptionElement };

/** A task's description drawn as native text and views; nothing when there is none. */
export function TaskDescriptionHtml({ descriptionHtml, contentWidth }: TaskDescriptionHtmlProps) {
  // The hook stands before the early return so that hook order stays the same when a description
  // appears or goes away. The memo keeps one source object while the text is unchanged, even if
  // the width changes.
  const source = useMemo(() => ({ html: descriptionHtml ?? '' }), [descriptionHtml]);
  if (!descriptionHtml) return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      renderers={HTMLRenderers}
      customHTMLElementModels={customHTMLElementModels}
      defaultTextProps={DEFAULT_TEXT_PROPS}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      renderersProps={RENDERERS_PROPS}
      WebView={descriptionPlatform.WebView}
      domVisitors={DOM_VISITORS}
      ignoredDomTags={IGNORED_DESCRIPTION_TAGS}
      ignoreDomNode={isIgnoredDescriptionNode as never}
    />
  );
}

export default TaskDescriptionHtml;
