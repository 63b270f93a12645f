// The figures of My team, worked out from the server's folders by member and open tasks.
import { percentOf } from '@/screens/locations/deriveLocationData';

/** A folder of a member as `locationHierarchiesGroup` gives it, with the counts of its whole subtree. */
export interface GroupFolder {
  id: string;
  title: string;
  parentId: string | null;
  isExpired?: boolean | null;
  tasks: number;
  completed: number;
  notApplicable: number;
}

/** A task still to do, as `myTeamToDoTasks` gives it. */
export interface OpenTask {
  id: string;
  title: string;
  taskType: string;
  dueDate: string | null;
  locationHierarchyId: string;
}

export interface TeamMemberInfo {
  id: string;
  fullName?: string | null;
  jobTitle?: string | null;
  startDate?: string | null;
}

export interface TeamMemberFigures extends TeamMemberInfo {
  name: string;
  /** The member's workflows: the folders right under their top folder. */
  workflowIds: string[];
  tasks: number;
  percent: number;
  toDo: number;
  pastDue: number;
}

/** The member's workflows: folders whose parent is not among the member's folders (that is, the hidden top folder). */
export function workflowsOf(folders: ReadonlyArray<GroupFolder>): GroupFolder[] {
  const ids = new Set(folders.map((folder) => folder.id));
  return folders.filter((folder) => folder.parentId === null || !ids.has(folder.parentId));
}

const dayOf = (date: string | null) => (date ? date.slice(0, 10) : null);

/** One member's ring and counts: progress over the live workflows, open and past-due tasks of the day. */
export function memberFigures(
  member: TeamMemberInfo,
  folders: ReadonlyArray<GroupFolder>,
  open: ReadonlyArray<OpenTask>,
  day: string,
): TeamMemberFigures {
  const workflows = workflowsOf(folders);
  let tasks = 0;
  let done = 0;
  for (const workflow of workflows) {
    if (workflow.isExpired) continue;
    tasks += Number(workflow.tasks) || 0;
    done += (Number(workflow.completed) || 0) + (Number(workflow.notApplicable) || 0);
  }
  const pastDue = open.filter((task) => {
    const due = dayOf(task.dueDate);
    return due !== null && due < day;
  }).length;
  return {
    ...member,
    name: member.fullName?.trim() || '',
    workflowIds: workflows.map((workflow) => workflow.id),
    tasks,
    percent: percentOf(done, tasks),
    toDo: open.length,
    pastDue,
  };
}

/** The ones behind first: most past due, then least progress, then most to do, then by name. */
export function behindFirst(a: TeamMemberFigures, b: TeamMemberFigures): number {
  return b.pastDue - a.pastDue || a.percent - b.percent || b.toDo - a.toDo || a.name.localeCompare(b.name);
}
