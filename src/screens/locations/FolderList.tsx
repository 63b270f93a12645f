import { StyleSheet, View } from 'react-native';
import { IS_WEB } from '@/platform/platformFlags';
import { CurrentLocation } from './CurrentLocation';
import { FolderCard } from './FolderCard';
import { LocationData } from './LocationData';
import { TeamMemberCard } from './TeamMemberCard';
import type { Id } from '@/config/ids';
import type { LocationOwner } from './types';

export interface FolderListProps {
  parentId?: Id | null;
  hideCompleted: boolean;
  onFolderChange: (id: Id, locationOwner?: LocationOwner | null) => void;
  /** While a search text is set, the folders that match it. */
  locationTitle?: string;
}

/** The user's folder cards for a level and, at the top level, the team member cards. */
export function FolderList({ parentId, hideCompleted, onFolderChange, locationTitle }: FolderListProps) {
  const { myLocations, myTeamLocations } = LocationData({ parentId, hideCompleted, locationTitle });
  // The owner of the open tree, worked out once here rather than by every card.
  const { locationOwner } = CurrentLocation();
  const topLevel = parentId === undefined || parentId === null || parentId === '';
  return (
    <View style={IS_WEB ? styles.webColumn : undefined}>
      {myLocations.map((folder) => (
        <FolderCard
          key={String(folder.id)}
          id={folder.id}
          title={folder.title}
          clientCustomerId={folder.clientCustomerId}
          clientAddress={folder.clientAddress}
          children={folder.children}
          tasks={folder.tasks}
          completedTasksCount={folder.completedTasksCount}
          numberInfoTasks={folder.numberInfoTasks}
          color={folder.color}
          locationOwner={locationOwner}
          onFolderChange={onFolderChange}
        />
      ))}
      {topLevel
        ? myTeamLocations.map((group) => (
            <TeamMemberCard
              key={String(group.owner.id)}
              fullName={group.owner.fullName}
              color={group.color}
              employeeLocations={group.locations}
            />
          ))
        : null}
    </View>
  );
}

export default FolderList;

const styles = StyleSheet.create({
  // The cards' column on the web: at most 720 wide with its side margins, centred.
  webColumn: { width: '100%', maxWidth: 752, alignSelf: 'center' },
});
