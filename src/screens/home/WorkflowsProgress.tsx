/*
 * Draws a home section with one pressable row per workflow, pairing a progress ring with the
 * title. The counts, colour and percentage arrive ready in the prop, so only the route to open is
 * worked out here. A press puts the workflow's id in the query string, from which
 * `CurrentLocation` reads the open folder.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';
import { PageSection, TextButton } from '@/app/components';
import { ROUTE_NAMES } from '@/app/routes';
import { useTranslation } from '@/i18n';
import { COLORS } from '@/theme/colors';
import { ProgressCircle } from '@/screens/locations/ProgressCircle';
import type { LocationWithProgress } from '@/screens/locations/types';

const RING_RADIUS = 30;

/** The user's workflows with their progress rings; a workflow opens as its folder card opens it. */
export function WorkflowsProgress({ workflows }: { workflows: readonly LocationWithProgress[] }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Stands after both hooks, because React needs the same hooks to run in each render. An empty
  // list draws neither the heading nor the link to all tasks.
  if (workflows.length === 0) return null;
  return (
    <PageSection
      title={t('progress')}
      end={<TextButton title={t('seeAllTasks')} onPress={() => navigate(ROUTE_NAMES.LOCATIONS)} testID="see-all-tasks" />}
    >
      <View style={styles.list}>
        {workflows.map((workflow) => {
          // A workflow with child folders opens on the folder screen, one without goes straight to
          // its tasks: id 10 without children leads to the `TASKS_TODAY` route with
          // `?locationHierarchyId=10`.
          const path = workflow.children.length > 0 ? ROUTE_NAMES.LOCATIONS : ROUTE_NAMES.TASKS_TODAY;
          return (
            <Pressable
              key={workflow.id}
              accessibilityRole="link"
              accessibilityLabel={`${workflow.title ?? ''}, ${workflow.percent}%`}
              onPress={() => navigate(`${path}?locationHierarchyId=${encodeURIComponent(workflow.id)}`)}
              style={styles.row}
              testID={`workflow-progress-${workflow.id}`}
            >
              <View aria-hidden>
                <ProgressCircle
                  numberOfTasks={workflow.tasks}
                  numberOfCompletedTasks={workflow.completedTasksCount}
                  radius={RING_RADIUS}
                  fontSize={14}
                  progressColor={workflow.progressColor}
                />
              </View>
              <Text style={styles.title} numberOfLines={2}>
                {workflow.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </PageSection>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 12, borderRadius: 12, backgroundColor: COLORS.WHITE },
  title: { flex: 1, fontFamily: 'Poppins_500Medium', fontSize: 15, color: COLORS.LIGHT_GREY3 },
});
