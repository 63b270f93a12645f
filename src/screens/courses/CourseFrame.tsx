import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { coursePageHtml } from './courseAddress';
import type { CourseFrameProps } from './courseFrameTypes';

export function CourseFrame({ address, title }: CourseFrameProps) {
  const source = useMemo(() => ({ html: coursePageHtml(address) }), [address]);
  return (
    <WebView
      source={source}
      originWhitelist={['*']}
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

const styles = StyleSheet.create({ view: { flex: 1, marginTop: 20 } });
