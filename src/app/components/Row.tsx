import { StyleSheet, View, type ViewProps } from 'react-native';

/** Lays its children out in a row; the caller's style comes after the row style. */
export function Row({ style, ...rest }: ViewProps) {
  return <View style={[styles.row, style]} {...rest} />;
}

export default Row;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
