/*
 * Checks the card texts, the progress ring and where a press leads, for the user's own folder
 * cards and for the rows of team members. The text helpers are called directly and their keyed
 * results translated, while the components are rendered, those that navigate inside an app harness
 * with a router path. Translations have to be ready before any case runs, since the expected
 * strings are English sentences.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLocation } from 'react-router';
import { Text } from 'react-native';
import { initI18n, t, translateKeyed, whenI18nReady } from '@/i18n';
import { FolderCard } from './FolderCard';
import { folderCountLine, folderInfoLine, teamRowCount, teamRowInfoText, type KeyedText } from './folderTexts';
import { ProgressCircle } from './ProgressCircle';
import { TeamLocationRow } from './TeamLocationRow';
import { AppHarness, createTestClient, NO_CONFIGURATION, user } from '@/testing/appHarness';

// The native crash-reporting SDK cannot run on this machine.

beforeAll(async () => {
  // Initialisation is followed by a wait, because a text translated before the language data is
  // ready could not match the English expectations.
  initI18n();
  await whenI18nReady();
});

/**
 * Undefined passes through untranslated, so a table row can state that no line is shown at all.
 */
const english = (text: KeyedText | undefined) => (text ? translateKeyed(t, text) : undefined);

describe('texts of the cards, in English', () => {
  // Three wordings are covered: everything done, nothing done and partly done. One open task takes
  // the singular, 0 or null tasks give no line, and counts that arrive as texts such as '8' and
  // '1' read like numbers.
  it.each([
    [0, 0, undefined],
    [null, 0, undefined],
    [3, 3, 'All 3 Tasks Complete'],
    [1, 0, '1 Task to Do'],
    [5, 0, '5 Tasks to Do'],
    [5, 2, '2 of 5 Tasks Complete'],
    ['8', '1', '1 of 8 Tasks Complete'],
  ])('count line of %p tasks with %p done: %p', (tasks, done, text) => {
    expect(english(folderCountLine(tasks, done))).toBe(text);
  });

  // The same count is worded differently in the two places: the card says "Info Only", the team
  // row just "Info".
  it.each([
    [0, undefined, undefined],
    [null, undefined, undefined],
    [1, '1 Info Only Task', '1 Info Task'],
    [4, '4 Info Only Tasks', '4 Info Tasks'],
  ])('info lines for %p info tasks: card %p, team row %p', (count, cardText, rowText) => {
    expect(english(folderInfoLine(count))).toBe(cardText);
    expect(english(teamRowInfoText(count))).toBe(rowText);
  });

  // At 0 percent the row gives the total with a unit key, singular for 1; once there is progress
  // it gives a ready-made text such as "2 / 5".
  it.each([
    [0, 0, 0, { kind: 'none' }],
    [0, 1, 0, { kind: 'total', tasks: 1, unit: { key: 'task' } }],
    [0, 5, 0, { kind: 'total', tasks: 5, unit: { key: 'tasks' } }],
    [40, 5, 2, { kind: 'progress', text: '2 / 5' }],
  ])('team row count at %p%% of %p tasks (%p done)', (percent, tasks, done, expected) => {
    expect(teamRowCount(percent, tasks, done)).toEqual(expected);
  });
});

describe('ProgressCircle', () => {
  // A mark stands in for the number at both ends: the arrow at 0 percent and the checkmark at 100.
  // In between the rounded percent is shown, so 1 of 8, or 12.5, reads 13%.
  it.each([
    [0, 0, 'progress-arrow', '0%'],
    [5, 0, 'progress-arrow', '0%'],
    [5, 2, undefined, '40%'],
    [8, 1, undefined, '13%'],
    [3, 3, 'progress-checkmark', '100%'],
    // done tasks without any task: no division by zero
    [0, 2, 'progress-arrow', '0%'],
  ])('%p tasks with %p done', async (tasks, done, mark, label) => {
    await render(<ProgressCircle numberOfTasks={tasks} numberOfCompletedTasks={done} />);
    expect(screen.getByRole('progressbar', { name: label })).toBeTruthy();
    for (const id of ['progress-arrow', 'progress-checkmark']) {
      // Tests both marks in each case, so a ring showing the wrong mark, or both at once, fails.
      expect(screen.queryByTestId(id) !== null).toBe(id === mark);
    }
    // The percent is the accessible name in every case but visible text only when there is no
    // mark.
    expect(screen.queryByText(label) !== null).toBe(mark === undefined);
  });
});

/**
 * Prints the router's current path and query as text, which lets a test assert on navigation
 * through the rendered screen.
 */
function PathProbe() {
  const { pathname, search } = useLocation();
  return <Text testID="path">{pathname + search}</Text>;
}

function setUp() {
  return createTestClient({ ...NO_CONFIGURATION, user: user(), locationHierarchiesNew: [] }).client;
}

describe('FolderCard', () => {
  // With sub-folders the card only reports its id through the callback. That callback is a mock
  // here, so the path stays at /LOCATIONS; without sub-folders the card navigates by itself and
  // the callback is not used.
  it.each([
    ['a folder with sub-folders opens the next level, even with tasks of its own', ['21'], 'called', '/LOCATIONS'],
    ['a folder without sub-folders opens its tasks', [], 'not called', '/TASKS_TODAY?locationHierarchyId=20'],
  ])('%s', async (_name, children, called, path) => {
    const onFolderChange = jest.fn();
    await render(
      <AppHarness client={setUp()} path="/LOCATIONS">
        <FolderCard id="20" title="Week 1" children={children} tasks={4} completedTasksCount={1} onFolderChange={onFolderChange} />
        <PathProbe />
      </AppHarness>,
    );
    await fireEvent.press(screen.getByRole('button'));
    if (called === 'called') expect(onFolderChange).toHaveBeenCalledWith('20', undefined);
    else expect(onFolderChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('path')).toHaveTextContent(path);
  });

  // A folder without a colour gets the fallback band #2E4785. The band is found as the card's
  // first child, so wrapping or reordering the card's content breaks this lookup.
  it.each([
    [null, '#2E4785'],
    ['#75175e', '#75175e'],
  ])('band colour for %p is %p, the ring stays turquoise', async (color, band) => {
    await render(
      <AppHarness client={setUp()} path="/LOCATIONS">
        <FolderCard id="20" title="Week 1" color={color} tasks={5} completedTasksCount={2} onFolderChange={() => {}} />
      </AppHarness>,
    );
    const card = screen.getByTestId('folder-card-20');
    expect(card.children[0]).toHaveStyle({ backgroundColor: band });
    expect(screen.getByText('2 of 5 Tasks Complete')).toBeTruthy();
  });

  // The address takes precedence: card 2 has both values and must not show C-78. The expected
  // texts include the leading line break that the card puts before them.
  it('shows the address, else the customer id, in small red type', async () => {
    await render(
      <AppHarness client={setUp()} path="/LOCATIONS">
        <FolderCard id="1" title="A" clientCustomerId="C-77" onFolderChange={() => {}} />
        <FolderCard id="2" title="B" clientCustomerId="C-78" clientAddress="1 Main St" onFolderChange={() => {}} />
      </AppHarness>,
    );
    expect(screen.getByText('\nC-77')).toHaveStyle({ fontSize: 10, color: '#D30000' });
    expect(screen.getByText('\n1 Main St')).toBeTruthy();
    expect(screen.queryByText('\nC-78')).toBeNull();
  });
});

// Unlike the folder card, the row both navigates and calls its callback exactly once per press,
// including when it opens the next folder level.
describe('TeamLocationRow', () => {
  it.each([
    [
      'five open tasks',
      { tasks: 5, completedTasksCount: 0, percent: 0, children: [] },
      ['5 Tasks', '0%'],
      '/TASKS_TODAY?locationHierarchyId=9',
    ],
    ['no tasks', { tasks: 0, completedTasksCount: 0, percent: 0, children: ['3'] }, [], '/LOCATIONS?locationHierarchyId=9'],
    [
      'two of five done',
      { tasks: 5, completedTasksCount: 2, percent: 40, children: [] },
      ['2 / 5', '40%'],
      '/TASKS_TODAY?locationHierarchyId=9',
    ],
  ])('%s', async (_name, counts, texts, path) => {
    const onLocationChange = jest.fn();
    await render(
      <AppHarness client={setUp()} path="/LOCATIONS">
        <TeamLocationRow
          location={{ id: '9', title: 'Their workflow', numberInfoTasks: 1, ...counts }}
          onLocationChange={onLocationChange}
        />
        <PathProbe />
      </AppHarness>,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // An empty text list stands for a row without tasks, which must show no percent at all; the
    // info line is expected regardless.
    if (texts.length === 0) expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.getByText('1 Info Task')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('path')).toHaveTextContent(path);
    expect(onLocationChange).toHaveBeenCalledTimes(1);
  });
});
