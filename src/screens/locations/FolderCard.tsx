/*
 * Draws one folder as a pressable banded card and decides where a tap leads. Texts and progress
 * come from the props alone, so the card runs no folder query and a long list adds no watchers. A
 * tap goes either to the parent's callback, for a folder with subfolders, or straight to the
 * router, for one without.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';
import { GRAYDARK3, RED, SIXES_GREY } from '@/theme/colors';
import { ROUTE_NAMES } from '@/app/routes';
import { BandedCard } from './BandedCard';
import { folderCountLine, folderInfoLine } from './folderTexts';
import { PressableArea } from '@/app/components/PressableArea';
import { ProgressCircle } from './ProgressCircle';
import type { Id } from '@/config/ids';
import type { LocationOwner } from './types';
import { useKeyedText } from './useKeyedText';

export interface FolderCardProps {
  id: Id;
  title?: string | null;
  clientCustomerId?: Id | null;
  clientAddress?: string | null;
  children?: ReadonlyArray<Id> | null;
  tasks?: number | null;
  completedTasksCount?: number | null;
  numberInfoTasks?: number | null;
  /**
   * Null or an empty string is accepted: the banded card then falls back to its default colour.
   */
  color?: string | null;
  /** The owner of the open folder's tree, handed on when the card opens a level. */
  locationOwner?: LocationOwner | null;
  onFolderChange: (id: Id, locationOwner?: LocationOwner | null) => void;
}

/** One of the user's own folders: title, counts, address and progress; a tap opens the next level or the tasks. */
export function FolderCard({
  id,
  title,
  clientCustomerId,
  clientAddress,
  children,
  tasks,
  completedTasksCount,
  numberInfoTasks,
  color,
  locationOwner,
  onFolderChange,
}: FolderCardProps) {
  const navigate = useNavigate();
  const keyed = useKeyedText();
  const countLine = keyed(folderCountLine(tasks, completedTasksCount));
  const infoLine = keyed(folderInfoLine(numberInfoTasks));
  // The customer id stands in for a missing or empty address. The explicit null checks, in place
  // of a truthiness test, let an id of 0 through as "0"; with neither value the string is empty
  // and the address line is left out.
  const address = clientAddress || (clientCustomerId !== null && clientCustomerId !== undefined ? String(clientCustomerId) : '');

  const onPress = () => {
    // Null and empty `children` both count as a leaf. A folder with children ['20'] calls
    // `onFolderChange`, while one with [] opens the task route filtered by its own id.
    if (children && children.length > 0) onFolderChange(id, locationOwner);
    else navigate(`${ROUTE_NAMES.TASKS_TODAY}?locationHierarchyId=${id}`);
  };

  return (
    <BandedCard color={color} testID={`folder-card-${id}`}>
      <PressableArea onPress={onPress} style={styles.pressable}>
        <View style={styles.left}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {countLine ? <Text style={styles.line}>{countLine}</Text> : null}
          {infoLine ? <Text style={styles.line}>{infoLine}</Text> : null}
          {address ? <Text style={styles.address}>{`\n${address}`}</Text> : null}
        </View>
        <View style={styles.right}>
          <ProgressCircle numberOfTasks={tasks} numberOfCompletedTasks={completedTasksCount} />
        </View>
      </PressableArea>
    </BandedCard>
  );
}

export default FolderCard;

const styles = StyleSheet.create({
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16 },
  left: { flex: 1, paddingRight: 12 },
  title: { fontSize: 16, fontWeight: '600', color: GRAYDARK3, marginBottom: 4 },
  line: { fontSize: 13, color: SIXES_GREY, marginTop: 2 },
  // The accent red (SECONDARY) reads at 4.0:1 on white, too faint for small type: the deeper red of the palette.
  address: { fontSize: 10, color: RED, lineHeight: 12 },
  right: { alignItems: 'center', justifyContent: 'center' },
});
