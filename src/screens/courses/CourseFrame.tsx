import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { coursePageHtml } from './courseAddress';
import type { CourseFrameProps } from './courseFrameTypes';

export function CourseFrame({ address, title }: CourseFrameProps) {
  // The page takes the course's origin, so that a player which allows framing by its own pages only still shows.
  const source = useMemo(() => ({ html: coursePageHtml(address), baseUrl: new URL(address).origin }), [address]);
  return (
    <WebView
      source={source}
      originWhitelist={WEB_ORIGINS}
      style={styles.view}
      accessibilityLabel={title}
      testID="course-frame"
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      allowsFullscreenVideo
    />
  );
}

// The page and its frame may go only to web addresses.
const WEB_ORIGINS = ['http://*', 'https://*'];

const styles = StyleSheet.create({ view: { flex: 1, marginTop: 20 } });
