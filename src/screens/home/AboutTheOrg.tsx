/*
 * Turns the content pages query into a wrapped row of tiles, each with the page's icon and title.
 * The answer is cut to `PAGES_SHOWN` until the end button sets `all`. A press hands the page's id,
 * as a string, to the `onOpen` of the caller, which decides how the page is shown.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContentPages } from '@/api/hooks/useContentPages';
import { PageSection, TextButton } from '@/app/components';
import { useTranslation } from '@/i18n';
import { COLORS } from '@/theme/colors';

/** How many pages show before "See All". */
export const PAGES_SHOWN = 4;

/** The organisation's shown pages as tiles; a tile opens its page. Nothing when there is none. */
export function AboutTheOrg({ onOpen }: { onOpen: (pageId: string) => void }) {
  const { t } = useTranslation();
  // Nothing sets this back to false, so the expanded list stays until the component unmounts.
  const [all, setAll] = useState(false);
  const { data } = useContentPages({ showAll: false });
  // Loading, a failure without data and an empty answer all become an empty list here, so the
  // section is left out without a spinner or an error.
  const pages = data?.contentPages ?? [];
  if (pages.length === 0) return null;
  // With 6 pages the first 4 and the button show; with exactly 4 the slice holds them all and 4 >
  // 4 is false, so there is no button.
  const shown = all ? pages : pages.slice(0, PAGES_SHOWN);
  return (
    <PageSection
      title={t('aboutTheOrg')}
      end={
        !all && pages.length > PAGES_SHOWN ? (
          <TextButton title={t('seeAll')} onPress={() => setAll(true)} testID="pages-see-all" />
        ) : undefined
      }
    >
      <View style={styles.tiles}>
        {shown.map((page) => (
          <Pressable
            key={page.id}
            accessibilityRole="link"
            onPress={() => onOpen(String(page.id))}
            style={styles.tile}
            testID={`content-page-tile-${page.id}`}
          >
            {page.iconUrl ? (
              <Image source={{ uri: page.iconUrl }} style={styles.icon} aria-hidden accessibilityIgnoresInvertColors />
            ) : (
              <MaterialIcons name="article" size={36} color={COLORS.DARK_TURQUOISE} aria-hidden />
            )}
            <Text style={styles.title} numberOfLines={2}>
              {page.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </PageSection>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    flexGrow: 1,
    flexBasis: 160,
    maxWidth: 280,
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: COLORS.WHITE,
  },
  icon: { width: 48, height: 48, borderRadius: 8 },
  title: { fontFamily: 'Poppins_500Medium', fontSize: 14, color: COLORS.NAVY_BLUE, textAlign: 'center' },
});
