/*
 * Supplies the phone side of description rendering: a frame renderer, a link press handler and the
 * web view itself. Frame and link addresses are checked first and only then made absolute for
 * loading or opening. YouTube frames get a box fitted to the content width, and other accepted
 * frames go through the plugin's standard component.
 */
import { HTMLIframe, useHtmlIframeProps } from '@native-html/iframe-plugin';
import { StyleSheet, View } from 'react-native';
import { useContentWidth, type CustomBlockRenderer } from 'react-native-render-html';
import WebView, { type WebViewNavigation } from 'react-native-webview';
import { openExternal } from '@/platform/browser';
import type { DescriptionPlatform } from './rendererTypes';
import { absoluteAddress, isSafeFrameSource, isSafeLinkUrl, isYoutubeFrame } from './safeHtml';

const WEB_ORIGINS = ['http://*', 'https://*'];

/** A frame may move only to other web pages, never to an app link or a script address. */
function staysOnTheWeb(request: WebViewNavigation): boolean {
  return isSafeFrameSource(request.url);
}

const IframeRenderer: CustomBlockRenderer = function IframeRenderer(props) {
  const iframeProps = useHtmlIframeProps(props);
  const contentWidth = useContentWidth();
  const address = iframeProps.source.uri;
  // A missing or refused address draws nothing, not even an empty box.
  if (!address || !isSafeFrameSource(address)) return null;
  const uri = absoluteAddress(address);
  if (isYoutubeFrame(uri)) {
    return (
      <View style={[styles.video, { width: contentWidth, height: contentWidth * 0.66 }]} testID="description-video">
        <WebView
          source={{ uri }}
          javaScriptEnabled
          allowsFullscreenVideo
          allowsInlineMediaPlayback
          originWhitelist={WEB_ORIGINS}
          onShouldStartLoadWithRequest={staysOnTheWeb}
        />
      </View>
    );
  }
  // The source comes after the spread, so it replaces the one in the plugin's props, along with
  // any inline HTML that one carried. The navigation limits likewise override the plugin's own.
  return (
    <HTMLIframe
      {...iframeProps}
      source={{ uri }}
      webViewProps={{
        ...iframeProps.webViewProps,
        originWhitelist: WEB_ORIGINS,
        onShouldStartLoadWithRequest: staysOnTheWeb,
      }}
    />
  );
};

function openDescriptionLink(_event: unknown, href: string): void {
  // Pressing a link with a refused address does nothing.
  if (isSafeLinkUrl(href)) openExternal(absoluteAddress(href));
}

export const descriptionPlatform: DescriptionPlatform = {
  HTMLRenderers: { iframe: IframeRenderer },
  linkRenderersProps: { onPress: openDescriptionLink },
  WebView,
};

const styles = StyleSheet.create({
  video: { overflow: 'hidden' },
});
