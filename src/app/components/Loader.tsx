import { StyleSheet, View } from 'react-native';
import { BLACK } from '@/theme/colors';
import { useTranslation } from '@/i18n';
import { Icon, ICON_NAMES, SpinningView } from '@/icons';

/** The large spinning indicator of the folder and task screens, centred in the free space. */
export function Loader() {
  const { t } = useTranslation();
  return (
    <View style={styles.container} accessible accessibilityRole="progressbar" accessibilityLabel={t('loading')}>
      <SpinningView reverse>
        <Icon name={ICON_NAMES.SPINNER} size={80} color={BLACK} />
      </SpinningView>
    </View>
  );
}

export default Loader;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
