import { ScrollView, StyleSheet, Text } from 'react-native';
import { useOnboardingAnalyticsUrl } from '@/api/hooks/useOnboardingAnalyticsUrl';
import type { RouteInputs } from '@/app/useRouteInputs';
import { TEAM_METRICS_URL } from '@/config/buildSettings';
import { useTranslation } from '@/i18n';
import { NAVY_BLUE, WHITE } from '@/theme/colors';
import { isWebAddress } from '@/screens/courses/courseAddress';
import { EmptyState, ErrorState, LoadingState, ScreenTitle } from '@/screens/team/ScreenStates';
import { ReportFrame } from './ReportFrame';
import { useManagerText } from '@/screens/team/managerTexts';

/** Reports: the team's onboarding analytics from the server, then the build's team metrics page. */
export function ReportsScreen(_routeInputs: Partial<RouteInputs>) {
  const { t } = useTranslation();
  const m = useManagerText();
  // The address is signed and short-lived: asked anew each time the view opens.
  const { data, loading, error } = useOnboardingAnalyticsUrl();
  const activityUrl = data?.employeeOnboardingAnalytics?.activityUrl;

  let analytics;
  if (loading) analytics = <LoadingState />;
  else if (error || !isWebAddress(activityUrl)) analytics = <ErrorState message={m('reportUnavailable')} />;
  else analytics = <ReportFrame address={activityUrl} title={t('reports')} testID="report-analytics" />;

  return (
    // Focusable, so that the keyboard can scroll past the frames, which hold no control of the app.
    <ScrollView role="main" style={styles.screen} contentContainerStyle={styles.content} focusable aria-label={t('reports')}>
      <ScreenTitle>{t('reports')}</ScreenTitle>
      {analytics}
      <Text accessibilityRole="header" aria-level={2} style={styles.section}>
        {t('teamMetrics')}
      </Text>
      {isWebAddress(TEAM_METRICS_URL) ? (
        <ReportFrame address={TEAM_METRICS_URL} title={t('teamMetrics')} testID="report-team-metrics" />
      ) : (
        <EmptyState>{m('teamMetricsNotSet')}</EmptyState>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 32 },
  section: { fontSize: 18, fontWeight: '600', color: NAVY_BLUE, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12 },
});
