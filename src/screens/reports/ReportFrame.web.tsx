import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GeneralActivityIndicator } from '@/app/components';
import { LIGHT_POWDER_BLUE } from '@/theme/colors';
import type { ReportFrameProps } from './reportFrameTypes';

// The server's own report runs in an origin of its own (its policy allows it no script of its own, but
// tools such as screen readers' and audits' may run there); an outside dashboard runs as on its own site
// (scripts and its own storage), which cannot reach the app's page from its other origin.
const OWN_REPORT_SANDBOX = 'allow-scripts';
const OUTSIDE_REPORT_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

function sandboxOf(address: string): string {
  return new URL(address).origin === window.location.origin ? OWN_REPORT_SANDBOX : OUTSIDE_REPORT_SANDBOX;
}
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function ReportFrame({ address, title, testID }: ReportFrameProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.box} testID={testID}>
      <iframe
        src={address}
        title={title}
        style={FRAME_STYLE}
        sandbox={sandboxOf(address)}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.loading]} aria-busy>
          <GeneralActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 520, marginHorizontal: 16, borderWidth: 1, borderColor: LIGHT_POWDER_BLUE, borderRadius: 8, overflow: 'hidden' },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
