/*
 * Renders the parts of a task row and checks what a user sees or hears: the title card with its
 * subtitle, the icon for the task type and completion record, and the picture chosen from the
 * media address. The title tests run on a fixed clock because due dates are worded relative to
 * now. The icon tests go through the app harness, while the title and picture are rendered bare.
 */
import { render, screen } from '@testing-library/react-native';
import { initI18n, whenI18nReady } from '@/i18n';
import { TaskCardTitle } from './TaskCardTitle';
import { TaskPicture } from '@/app/components/TaskPicture';
import { AppHarness, createTestClient } from '@/testing/appHarness';
import { TaskTypeWidget } from '@/screens/widgets/TaskTypeWidget';
import { recordFixture, taskFixture } from '@/testing/recordFixtures';

// The native crash-reporting SDK cannot run on this machine.

beforeAll(async () => {
  // Expected texts such as 'Due March 7' are translated, so the translations must be ready before
  // the first render.
  initI18n();
  await whenI18nReady();
});

describe('TaskCardTitle', () => {
  // Months count from zero, so this is 5 March 2024, 09:30 on the device's clock. The time of day
  // matters: midnight of 6 March is 14.5 hours ahead, which is zero whole days.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30) }));
  afterEach(() => jest.useRealTimers());

  // 7 March is 1 day and 14.5 hours ahead, so one whole day has passed the limit for 'tomorrow'
  // and the date itself is written out.
  it('shows due date, bullet, estimate and priority for a one-time task without notes', async () => {
    await render(<TaskCardTitle title="Sign contract" frequencyType="ONE_TIME" estimateInMins={15} important dueDate="2024-03-07" />);
    expect(screen.getByText('Sign contract')).toBeTruthy();
    expect(screen.getByText('Due March 7')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('15 min')).toBeTruthy();
    expect(screen.getByText('High')).toBeTruthy();
  });

  // Due dates stand for midnight at the start of their day, so by 09:30 today's date is already
  // behind the clock; it must still read as due today and not past due.
  it.each([
    ['2024-03-04', 'Past Due', '#D30000'],
    ['2024-03-05', 'Due Today', undefined],
    ['2024-03-06', 'Due Tomorrow', undefined],
  ])('words the due date %s as %s', async (dueDate, text, color) => {
    await render(<TaskCardTitle title="T" frequencyType="ONE_TIME" dueDate={dueDate} />);
    const shown = screen.getByText(text);
    if (color) expect(shown).toHaveStyle({ color });
    else expect(shown).not.toHaveStyle({ color: '#D30000' });
    // Without an estimate there is nothing for the bullet to separate.
    expect(screen.queryByText('•')).toBeNull();
  });

  // The first case carries both a can't-complete note and a completion text; one coloured entry is
  // expected, the note.
  it.each([
    [
      'the can’t-complete note in red, then the notes',
      { cantCompleteText: 'Broken scanner', text: 'ok' },
      'Notes here',
      [['Broken scanner', '#D30000']],
    ],
    ['the completion text in green, then the notes', { text: 'Done at 9' }, 'Notes here', [['Done at 9', '#125B57']]],
    ['the notes alone', null, 'Notes here', []],
  ])('shows %s', async (_name, completedEvent, notes, coloured) => {
    await render(
      <TaskCardTitle title="T" frequencyType="ONE_TIME" dueDate="2024-03-07" additionalNotesText={notes} completedEvent={completedEvent} />,
    );
    for (const [text, color] of coloured) expect(screen.getByText(text)).toHaveStyle({ color });
    expect(screen.getByText(notes)).toHaveStyle({ color: '#2969B1' });
    // One separator stands between a coloured text and the notes; notes alone have none, so the
    // count equals the number of coloured texts.
    expect(screen.queryAllByText('   |   ')).toHaveLength(coloured.length);
    // Notes take the place of the due date even though the task has one.
    expect(screen.queryByText('Due March 7')).toBeNull();
  });

  it('shows no subtitle for a repeating task without notes and texts', async () => {
    // The estimate and due date are passed on purpose: for a repeating task neither brings up a
    // subtitle.
    await render(<TaskCardTitle title="Daily check" frequencyType="DAILY" estimateInMins={5} dueDate="2024-03-07" />);
    expect(screen.queryByTestId('task-subtitle')).toBeNull();
  });
});

describe('row icon faces', () => {
  // Id 7 gives the test id row-icon-7 and matches the taskId of the records; each case sets its
  // own type after the spread.
  const base = { ...taskFixture({ id: '7' }), title: 'T' };
  const inHarness = (widget: React.ReactElement) => (
    <AppHarness client={createTestClient({}).client} path="/TASKS_TODAY">
      {widget}
    </AppHarness>
  );
  // A case without a face, such as can't complete or not applicable, checks the label alone. The
  // TEXT case has an empty cantCompleteText, so the event type must be enough to show the
  // can't-complete state. The two DOCEBO records show that one type can end in different states.
  it.each([
    ['TOGGLE', undefined, 'Complete', 'open'],
    ['TOGGLE', recordFixture({ id: 'r', taskId: '7', eventType: 'COMPLETE_TASK' }), 'Completed', 'done'],
    ['TEXT', recordFixture({ id: 'r', taskId: '7', eventType: 'ADD_CANT_TEXT', cantCompleteText: '' }), "Can't Complete", undefined],
    ['UPLOAD_MEDIA', recordFixture({ id: 'r', taskId: '7', eventType: 'NOT_APPLICABLE' }), 'Not Applicable', undefined],
    ['DOCEBO', recordFixture({ id: 'r', taskId: '7', eventType: 'COMPLETE_TASK' }), 'Completed', 'done'],
    ['DOCEBO', recordFixture({ id: 'r', taskId: '7', eventType: 'NOT_APPLICABLE' }), 'Not Applicable', undefined],
    // icons without variants keep their own face
    ['QUIZ', recordFixture({ id: 'r', taskId: '7', eventType: 'ADD_CANT_TEXT', cantCompleteText: 'x' }), 'Completed', 'done'],
    ['INFO', undefined, 'Info', 'open'],
    ['VIDEO', undefined, 'Video', 'open'],
  ])('%s with %p shows %s', async (taskType, completedEvent, label, face) => {
    await render(inHarness(<TaskTypeWidget {...base} taskType={taskType} completedEvent={completedEvent} />));
    // icons that act from the row are buttons, the others images
    expect(screen.getByTestId('row-icon-7')).toHaveProp('accessibilityLabel', label);
    if (face) expect(screen.getByTestId(`row-icon-${face}`)).toBeTruthy();
  });

  // A type without an icon and a null type must both render nothing instead of failing.
  it.each([['DOCEBO_COURSE'], ['UNKNOWN'], [null]])('shows nothing for the type %p', async (taskType) => {
    await render(inHarness(<TaskTypeWidget {...base} taskType={taskType} />));
    expect(screen.queryByTestId('row-icon-7')).toBeNull();
  });
});

describe('TaskPicture', () => {
  // The upper-case .MOV checks that the extension is compared without regard to case; a null
  // address falls back to the default picture.
  it.each([
    ['https://files.example/clip.MOV', 'video'],
    ['https://files.example/clip.mp4', 'video'],
    ['https://files.example/photo.png', 'media'],
    [null, 'default'],
  ])('%p shows the %s picture', async (mediaUrl, kind) => {
    await render(<TaskPicture mediaUrl={mediaUrl} />);
    // Includes elements hidden from accessibility, which the query would otherwise pass over, so a
    // purely decorative picture is found too.
    expect(screen.getByTestId(`task-picture-${kind}`, { includeHiddenElements: true })).toBeTruthy();
  });
});
