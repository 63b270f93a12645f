/*
 * Loads one content page by its id and draws it as a column of cards, one for each section that
 * `visibleSections` lets through. While there is no answer it shows the loading view, and without
 * a page it shows an error under the same title bar, so the back button stays in reach. Each card
 * holds up to three parts, the HTML, the picture and the icons, and a missing part takes no space.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useContentPage } from '@/api/hooks/useContentPages';
import { ErrorView, LoadingView, PageSection, TextButton } from '@/app/components';
import { useTranslation } from '@/i18n';
import { TaskDescriptionHtml } from '@/screens/description';
import { sectionHtml, sectionIcons, visibleSections } from './contentSections';

/**
 * Upper bound for the width the text is laid out in; a narrower window sets it instead.
 */
const COLUMN_WIDTH = 880;

/** One page about the organisation: its shown sections, text, picture and icons, in their order. */
export function ContentPageView({ pageId, onBack }: { pageId: string; onBack: () => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // A window of 1000 gives 880 - 32 = 848 and one of 400 gives 368. Each section then passes 32
  // less to its HTML (816 and 336), which matches the card's padding of 16 on both sides.
  const contentWidth = Math.min(width, COLUMN_WIDTH) - 32;
  const { data, loading, error, refetch } = useContentPage({ pageId });
  const page = data?.contentPage;
  const back = <TextButton title={t('back')} onPress={onBack} testID="content-page-back" />;

  // Asks for missing data as well, so a page already on screen is not swapped for the spinner when
  // it is fetched again.
  if (!data && loading) return <LoadingView />;
  // Reached by a failed request and by an answer that holds no page. The retry button is offered
  // for the failure alone; its catch keeps a second failure from becoming an unhandled rejection.
  if (!page) {
    return (
      <PageSection title={t('aboutTheOrg')} end={back}>
        <ErrorView message={t('oops')} onRetry={error ? () => void refetch().catch(() => undefined) : undefined} />
      </PageSection>
    );
  }
  return (
    <PageSection title={page.title ?? ''} end={back}>
      <View style={styles.sections} testID="content-page">
        {visibleSections(page.sections).map((section) => {
          // The stored content is not passed on as it is: `sectionHtml` makes the markup from it,
          // and a falsy result leaves the text part out.
          const html = sectionHtml(section.content);
          const icons = sectionIcons(section);
          return (
            <View key={section.id} style={styles.section} testID={`content-section-${section.id}`}>
              {html ? <TaskDescriptionHtml descriptionHtml={html} contentWidth={contentWidth - 32} /> : null}
              {section.pictureUrl ? (
                <Image
                  source={{ uri: section.pictureUrl }}
                  style={styles.picture}
                  resizeMode="cover"
                  aria-hidden
                  accessibilityIgnoresInvertColors
                />
              ) : null}
              {icons.length ? (
                <View style={styles.icons}>
                  {icons.map((url, index) => (
                    <Image key={`${index}-${url}`} source={{ uri: url }} style={styles.icon} aria-hidden accessibilityIgnoresInvertColors />
                  ))}
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    </PageSection>
  );
}

/**
 * A picture from an address brings no size to the layout, so the ratio sets its height: 816 wide
 * becomes 459 high, and `cover` crops what does not fit.
 */
const styles = StyleSheet.create({
  sections: { gap: 12 },
  section: { padding: 16, borderRadius: 12, backgroundColor: 'white', gap: 12 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  icon: { width: 48, height: 48 },
});
