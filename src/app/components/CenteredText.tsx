import type { ReactNode } from 'react';
import { Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Centered } from './Centered';

/** A text at the large size, or the children given instead, centred in the whole area. */
export function CenteredText({ text, children }: { text?: string; children?: ReactNode }) {
  return <Centered>{children ?? <Text style={styles.text}>{text}</Text>}</Centered>;
}

export default CenteredText;

const styles = EStyleSheet.create({
  text: { fontSize: '$fontLarge', textAlign: 'center' },
});
