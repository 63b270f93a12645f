import { StyleSheet, View } from 'react-native';

/** An empty view that takes all free space. */
export function Filler() {
  return <View style={styles.fill} />;
}

export default Filler;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
