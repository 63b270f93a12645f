/*
 * Checks the pure arithmetic behind the team list with small hand-made folders and tasks: which
 * folders count as workflows, how they add up to a percentage, and how members are ordered. The
 * day is passed in, so the results do not depend on the clock.
 */
import { behindFirst, memberFigures, workflowsOf, type GroupFolder, type OpenTask } from './teamFigures';

const DAY = '2024-03-05';
const folder = (id: string, parentId: string | null, counts: Partial<GroupFolder> = {}): GroupFolder => ({
  id,
  title: `Folder ${id}`,
  parentId,
  tasks: 0,
  completed: 0,
  notApplicable: 0,
  ...counts,
});
const open = (id: string, dueDate: string | null): OpenTask => ({
  id,
  title: `Task ${id}`,
  taskType: 'TOGGLE',
  dueDate,
  locationHierarchyId: '1',
});

describe("a member's figures", () => {
  it('counts progress over the workflows only (their sections are in their counts), expired ones left out', () => {
    const folders = [
      folder('1', 'root', { tasks: 4, completed: 1, notApplicable: 1 }),
      folder('2', '1', { tasks: 4, completed: 1, notApplicable: 1 }),
      folder('3', 'root', { tasks: 6, completed: 0, isExpired: true }),
      folder('4', 'root', { tasks: 4, completed: 4 }),
    ];
    // Folder 2 drops out because its parent, 1, is in the list. Folder 3 stays although expired;
    // expiry matters only to the sums.
    expect(workflowsOf(folders).map((f) => f.id)).toEqual(['1', '3', '4']);
    const figures = memberFigures(
      { id: 'u1', fullName: ' Ana Lee ' },
      folders,
      [open('a', '2024-03-04'), open('b', DAY), open('c', null), open('d', '2024-03-04T09:00:00Z')],
      DAY,
    );
    // Folders 1 and 4 give 4 + 4 = 8 tasks and (1 + 1) + 4 = 6 done, so 75 %. Tasks a and d fall
    // before the day; b is due on it and c has no date.
    expect(figures).toMatchObject({ name: 'Ana Lee', workflowIds: ['1', '3', '4'], tasks: 8, percent: 75, toDo: 4, pastDue: 2 });
  });

  it('gives 0 % without tasks', () => {
    expect(memberFigures({ id: 'u1' }, [], [], DAY)).toMatchObject({ percent: 0, toDo: 0, pastDue: 0, name: '' });
  });

  it('puts the ones behind first: most past due, then least progress, then most to do, then by name', () => {
    const member = (name: string, pastDue: number, percent: number, toDo: number) => ({
      id: name,
      name,
      pastDue,
      percent,
      toDo,
      tasks: 10,
      workflowIds: [],
    });
    const sorted = [
      member('Cy', 0, 50, 1),
      member('Bo', 2, 90, 1),
      member('Al', 0, 50, 1),
      member('Di', 0, 10, 1),
      member('Ed', 0, 50, 4),
      member('Fa', 5, 100, 0),
    ].sort(behindFirst);
    // Fa leads on past-due tasks despite 100 %. Ed, Al and Cy tie at 50 %, so Ed's 4 open tasks
    // and then the names decide.
    expect(sorted.map((m) => m.name)).toEqual(['Fa', 'Bo', 'Di', 'Ed', 'Al', 'Cy']);
  });
});
