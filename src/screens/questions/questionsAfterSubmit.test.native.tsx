/*
 * Runs the question flow on phones against a test client, to check what happens after "Submit" is
 * pressed. The first test goes through the whole task screen: answer, submit, close and open
 * again. The second renders the flow alone with a server answer that holds no submission. Both
 * share one question and find controls by role and visible text, so the translations have to be
 * loaded first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { initI18n, whenI18nReady } from '@/i18n';
import { TaskTodayScreen } from '@/screens/tasks/TaskTodayScreen';
import { AppHarness, createTestClient, folder, NO_CONFIGURATION, untilAnswered, user } from '@/testing/appHarness';
import { QuestionsFlow } from './QuestionsFlow';
import type { Question, QuestionsSubmission } from './types';
import { questionFixture, submissionFixture } from '@/testing/recordFixtures';

beforeAll(async () => {
  // The tests look for texts such as "Submit", so rendering has to wait until the translations are
  // ready.
  initI18n();
  await whenI18nReady();
});
// Puts the real console.log back after a test has replaced it.
afterEach(() => jest.restoreAllMocks());

const QUESTIONS: Question[] = [
  {
    id: '1',
    title: 'Where is the assembly point?',
    quizType: 'MULTIPLE_CHOICE',
    required: true,
    options: [
      { id: 'a', title: 'The car park', score: 1 },
      { id: 'b', title: 'The canteen', score: 0 },
    ],
  },
].map(questionFixture);

/**
 * The canteen was chosen and is wrong. A percentage under 100 is what makes this the case in which
 * the quiz is not completed.
 */
const HALF_RIGHT: QuestionsSubmission = submissionFixture({
  percentage: 50,
  score: 1,
  totalScore: 2,
  updatedAt: '2024-03-05T10:00:00.000Z',
  questions: [
    {
      id: 's1',
      isCorrect: false,
      titleSnapshot: 'Where is the assembly point?',
      requiredSnapshot: true,
      quizTypeSnapshot: 'MULTIPLE_CHOICE',
      answers: [{ id: 'x', answer: true, titleSnapshot: 'The canteen', correctSnapshot: false }],
    },
  ],
});

describe('after a quiz submission on phones', () => {
  it('opens a quiz scored under 100 %, which leaves no record, on its results when it is opened again', async () => {
    const OWNER = { id: 'e1', fullName: 'Ed Employee' };
    // Stands in for the server's memory: submitQuestions sets it, and later task lists read it.
    let submitted = false;
    // A function rather than a constant, so each request for the list sees the flag as it is then:
    // no last submission before the submit, the half-right one after it.
    const quiz = () => ({
      id: '20',
      title: 'Safety quiz',
      taskType: 'QUIZ',
      frequencyType: 'DAILY',
      options: [],
      questions: QUESTIONS,
      lastQuestionsSubmission: submitted ? { id: 'sub-1', ...HALF_RIGHT } : null,
    });
    const { client, operations } = createTestClient({
      ...NO_CONFIGURATION,
      user: user({ id: 'e1' }),
      locationHierarchiesNew: [
        folder({ id: '1', title: '__root__', children: ['10'], owner: OWNER }),
        folder({ id: '10', title: 'Onboarding', parentId: '1', tasks: 1, owner: OWNER }),
      ],
      userSnippetValues: () => ({}),
      tasksVirtual: () => [quiz()],
      // Under 100 % the server completes nothing.
      tasksComplete: () => [],
      submitQuestions: () => {
        submitted = true;
        return HALF_RIGHT;
      },
      taskPhotos: () => [],
      locationText: () => [],
    });
    await render(
      <AppHarness client={client} path="/TASKS_TODAY?locationHierarchyId=10">
        <TaskTodayScreen />
      </AppHarness>,
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Safety quiz' }));
    await fireEvent.press(await screen.findByRole('radio', { name: 'The canteen' }));
    // Filters anew on each call, since the client goes on recording operations while the test
    // runs.
    const listRequests = () => operations.filter((operation) => operation.operationName === 'TasksScreenQuery');
    // Taken just before the submit, so that the requests made while opening the screen do not
    // count and exactly one more is expected.
    const before = listRequests().length;
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('button', { name: 'Retake Quiz' })).toBeTruthy();
    // The folder's task list is asked for again, for the same folder and day.
    await waitFor(() => expect(listRequests().length).toBe(before + 1));
    expect(listRequests().at(-1)?.variables).toEqual({
      startDate: '2024-03-05',
      endDate: '2024-03-05',
      date: '2024-03-05',
      locationHierarchyId: '10',
    });
    await untilAnswered();

    // The test waits until the detail is gone before pressing the task again; otherwise the
    // results found next could belong to the view that was still open.
    await fireEvent.press(screen.getByTestId('task-detail-close'));
    await waitFor(() => expect(screen.queryByTestId('task-detail')).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: 'Safety quiz' }));
    expect(await screen.findByText('Quiz results')).toBeTruthy();
    expect(screen.getByText('Score: 50%')).toBeTruthy();
    // Finding no "Submit" shows that the quiz opens on its results and not on a fresh form.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('takes an answer without a submission as a failed one: logged, every answer kept, "Submit" usable', async () => {
    // Keeps the expected failure out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent: unknown[] = [];
    const { client } = createTestClient({
      submitQuestions: ({ attributes }: { attributes: unknown }) => {
        // Noted before the null answer goes back, so the length of the list tells how many submits
        // reached the server.
        sent.push(attributes);
        return null;
      },
      tasksComplete: [],
      locationHierarchiesNew: [],
      tasksVirtual: [],
    });
    // The flow gets no last submission here and so starts on the form.
    await render(
      <AppHarness client={client} path="/TASKS_TODAY?locationHierarchyId=3">
        <QuestionsFlow questions={QUESTIONS} taskId="9" />
      </AppHarness>,
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'The car park' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The log entry marks the end of the failed submit; checking the form earlier could pass while
    // the request was still under way.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Submitting the answers failed:', expect.any(Error)));
    expect(screen.queryByText('Quiz results')).toBeNull();
    expect(screen.getByRole('radio', { name: 'The car park' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // A second entry proves that the button really submits again, beyond merely looking enabled.
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});
