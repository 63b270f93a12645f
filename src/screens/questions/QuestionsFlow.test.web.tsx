/*
 * Drives the question flow in a simulated browser against a test client: required questions,
 * sending, failure, results, retake, dates, keyboard, uploads and scorecards. Most tests call
 * setUp, act through roles and labels as a user would, then compare the recorded attributes and
 * the page shown. Requests settle later than clicks, so the tests await a text or the delivery
 * before they check what was or was not sent. Console output is captured for each test, and some
 * tests read it to see what was logged.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { changeLanguage, initI18n, whenI18nReady } from '@/i18n';
import { GET_DEPENDENT_TASK_COMPLETED_INFO } from '@/api/generated/documents';
import { AppHarness, createTestClient, SELECTED_DAY, untilAnswered, untilDelivered } from '@/testing/appHarness';
import { QuestionsFlow, type QuestionsFlowProps } from './QuestionsFlow';
import type { Question, QuestionsSubmission } from './types';
import { questionFixture } from '@/testing/recordFixtures';

// jsdom has no asset registry for the icon fonts: font loading is stubbed at the library's edge.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
}));

beforeAll(async () => {
  // The lookups below go by visible text, so the translations must be loaded before the first
  // render.
  initI18n();
  await whenI18nReady();
});

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the log and records it; the tests on failed submissions and missing snippets read
  // this spy.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom has no scrollIntoView. A new mock for each test also keeps calls from one test out of
  // the next.
  Element.prototype.scrollIntoView = jest.fn();
});
afterEach(() => log.mockRestore());

/**
 * Question 10 stands first on purpose: it is shown first but expected last in the sent answers, so
 * display order and sending order can be told apart. Only question 4 is optional.
 */
const QUIZ: Question[] = [
  {
    id: '10',
    title: 'Where do we meet, {{employee.first_name}}?',
    quizType: 'MULTIPLE_CHOICE',
    required: true,
    options: [
      { id: 'a', title: 'Car park' },
      { id: 'b', title: 'Roof' },
      { id: 'c', title: 'Canteen' },
    ],
  },
  {
    id: '2',
    title: 'Which are exits?',
    quizType: 'CHECKBOX',
    required: true,
    description: 'All that apply',
    options: [
      { id: 'd', title: 'Door A' },
      { id: 'e', title: 'Door B' },
      { id: 'f', title: 'Lift' },
    ],
  },
  { id: '3', title: 'Anything unclear?', quizType: 'COMMENT', required: true },
  { id: '4', title: 'A photo', quizType: 'UPLOAD' },
].map(questionFixture);

/**
 * The percentage also decides which option was chosen: scored(100) marks the correct "Car park" as
 * the answer, anything else marks "Roof" and makes the question incorrect. Overrides are spread
 * last and so replace whole fields, the questions included.
 */
function scored(percentage: number, overrides: Partial<QuestionsSubmission> = {}): QuestionsSubmission {
  return {
    percentage,
    score: null,
    totalScore: null,
    updatedAt: '2024-03-05T10:00:00.000Z',
    questions: [
      {
        id: 's-10',
        isCorrect: percentage === 100,
        titleSnapshot: 'Where do we meet?',
        requiredSnapshot: true,
        descriptionSnapshot: null,
        explanationSnapshot: 'The car park is the assembly point.',
        quizTypeSnapshot: 'MULTIPLE_CHOICE',
        answers: [
          {
            id: 's-a',
            answer: percentage === 100,
            titleSnapshot: 'Car park',
            correctSnapshot: true,
            descriptionSnapshot: null,
            scoreSnapshot: 0,
            comment: null,
            mediaUrls: [],
          },
          {
            id: 's-b',
            answer: percentage !== 100,
            titleSnapshot: 'Roof',
            correctSnapshot: false,
            descriptionSnapshot: null,
            scoreSnapshot: 0,
            comment: null,
            mediaUrls: [],
          },
        ],
      },
    ],
    ...overrides,
  };
}

/**
 * Renders the flow with the quiz and defaults below, where props win over the defaults. The submit
 * function plays the server: it runs for each request, and may return a submission, throw, or
 * return a promise to hold the answer back.
 */
function setUp(props: Partial<QuestionsFlowProps> = {}, submit: (attributes: any) => unknown = () => scored(50)) {
  const sent: any[] = [];
  const { client, operations } = createTestClient({
    submitQuestions: ({ attributes }: { attributes: any }) => {
      // Recorded before the answer is worked out, so a request that then fails is counted too.
      sent.push(attributes);
      return submit(attributes);
    },
    tasksComplete: [],
    locationHierarchiesNew: [],
  });
  const all: QuestionsFlowProps = {
    questions: QUIZ,
    taskId: 't1',
    survey: false,
    scorecard: false,
    snippetsMapping: { 'employee.first_name': 'Ana' },
    locationHierarchyId: '17',
    ...props,
  };
  const view = render(
    <AppHarness client={client} path="/TASKS_TODAY?locationHierarchyId=17">
      <QuestionsFlow {...all} />
    </AppHarness>,
  );
  // Only the props named in next change; the rest stay as first given. The same client and tree
  // are used, so the flow keeps its state as it would on a refetch.
  const rerender = (next: Partial<QuestionsFlowProps>) =>
    view.rerender(
      <AppHarness client={client} path="/TASKS_TODAY?locationHierarchyId=17">
        <QuestionsFlow {...all} {...next} />
      </AppHarness>,
    );
  return { sent, operations, rerender, client };
}

const question = (id: string) => screen.getByTestId(`question-${id}`);
const submitButton = () => screen.getByRole('button', { name: 'Submit' });

describe('QuestionsFlow', () => {
  it('frames unanswered required questions and sends nothing; answering and submitting shows the results', async () => {
    const { sent, operations } = setUp();
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.getByText('*Required')).toBeTruthy();
    expect(screen.getByText('Where do we meet, Ana?')).toBeTruthy();
    // The 2 in the text is the place in the list, which here happens to equal the id.
    expect(within(question('2')).getByText('Question 2 of 4')).toBeTruthy();

    fireEvent.click(submitButton());
    // The three required questions are framed at once, not just the first one missing.
    for (const id of ['10', '2', '3']) expect(within(question(id)).getByText('This is a required question')).toBeTruthy();
    expect(within(question('4')).queryByText('This is a required question')).toBeNull();
    // The colour may sit in the inline style or come from a style sheet, so the computed value is
    // used when the inline one is empty.
    expect(question('10').style.borderColor || getComputedStyle(question('10')).borderTopColor).toMatch(/227, ?6, ?19/);
    // Without this wait the empty list would prove little, as a request could still be on its way.
    await untilDelivered();
    expect(sent).toEqual([]);

    fireEvent.click(screen.getByRole('radio', { name: 'Roof' }));
    // Door B is ticked before Door A, and the sent ids are expected in that order: e, then d.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Door B' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Door A' }));
    // Still framed until the next press.
    expect(within(question('10')).getByText('This is a required question')).toBeTruthy();
    // Blanks count as an answer to a required comment and are sent untrimmed.
    fireEvent.change(screen.getByLabelText('Anything unclear?'), { target: { value: '   ' } });
    fireEvent.click(submitButton());

    await screen.findByText('Quiz results');
    await untilDelivered();
    expect(sent).toHaveLength(1);
    // Every question gets an answer, the untouched optional one included, and the ids run 2, 3, 4,
    // 10 although 10 is shown first.
    expect(sent[0]).toEqual({
      taskId: 't1',
      answers: [
        { questionId: '2', optionsIds: ['e', 'd'], comment: '', media: [] },
        { questionId: '3', optionsIds: [], comment: '   ', media: [] },
        { questionId: '4', optionsIds: [], comment: '', media: [] },
        { questionId: '10', optionsIds: ['b'], comment: '', media: [] },
      ],
    });
    expect(screen.getByText('You need a score of 100% to complete this task')).toBeTruthy();
    expect(screen.getByText('Submitted March 5, 2024')).toBeTruthy();
    expect(screen.getByText('Score: 50%')).toBeTruthy();
    // The two queries are polled for, because they may still be starting when the results appear.
    await waitFor(() =>
      expect(operations.map((o) => o.operationName)).toEqual(expect.arrayContaining(['TasksCompleteQuery', 'LocationScreenQuery'])),
    );
    expect(operations.find((o) => o.operationName === 'TasksCompleteQuery')?.variables).toEqual({
      date: SELECTED_DAY,
      locationHierarchyId: '17',
    });
    expect(operations.find((o) => o.operationName === 'LocationScreenQuery')?.variables).toMatchObject({ startDate: SELECTED_DAY });
    // The flow scrolls to its top once the submission has settled.
    expect(Element.prototype.scrollIntoView).toHaveBeenCalled();

    // A wrong answer shows no explanation; retake returns to the form with the answers just sent.
    expect(screen.queryByText('Answer explanation:')).toBeNull();
    expect(screen.getByText('Incorrect Answer')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retake Quiz' }));
    // The selections live in the flow, not in the form, so they survive while the results replace
    // the form.
    expect(screen.getByRole('radio', { name: 'Roof' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('checkbox', { name: 'Door B' }).getAttribute('aria-checked')).toBe('true');
    expect((screen.getByLabelText('Anything unclear?') as HTMLTextAreaElement).value).toBe('   ');
  });

  it('keeps every answer and logs when the submission fails, and sends again', async () => {
    // Read at each request, so one server can refuse the first attempt and accept the second.
    let fail = true;
    const { sent } = setUp({ questions: [QUIZ[0]] }, () => {
      if (fail) throw new Error('Option "b" is not an option');
      return scored(100);
    });
    fireEvent.click(screen.getByRole('radio', { name: 'Roof' }));
    fireEvent.click(submitButton());
    await waitFor(() => expect(log).toHaveBeenCalledWith('Submitting the answers failed:', expect.anything()));
    // The button is disabled while sending; a press before it is enabled again would send nothing.
    await waitFor(() => expect(submitButton().getAttribute('aria-disabled')).not.toBe('true'));
    expect(screen.getByRole('radio', { name: 'Roof' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByText('Quiz results')).toBeNull();
    fail = false;
    fireEvent.click(submitButton());
    await screen.findByText('Quiz results');
    await untilDelivered();
    // The refused attempt and the accepted one.
    expect(sent).toHaveLength(2);
    // A right answer at 100 %: teal score, no notice, no retake, and the explanation.
    expect(screen.getByText('Score: 100%')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retake Quiz' })).toBeNull();
    expect(screen.queryByText('You need a score of 100% to complete this task')).toBeNull();
    expect(screen.getByText('Answer explanation:')).toBeTruthy();
    expect(screen.getByText('Correct answer!')).toBeTruthy();
  });

  it('opens on the results when given a submission and stays there when the inputs change', () => {
    const { rerender } = setUp({ lastSubmission: scored(50) });
    expect(screen.getByText('Quiz results')).toBeTruthy();
    // With the input now null, the flow falls back to the submission it was opened with.
    rerender({ lastSubmission: null });
    expect(screen.getByText('Quiz results')).toBeTruthy();
    // Opened on the results: retaking shows an empty form.
    fireEvent.click(screen.getByRole('button', { name: 'Retake Quiz' }));
    // A submission that was passed in is not turned back into selections; only answers given in
    // this flow come back on a retake.
    expect(screen.getAllByRole('radio').every((radio) => radio.getAttribute('aria-checked') === 'false')).toBe(true);
  });

  it('a form opened first stays a form when a submission arrives from a refetch', () => {
    const { rerender } = setUp();
    // The page is chosen at the first render, when there was no submission, so someone who is
    // answering is not moved away by the new record.
    rerender({ lastSubmission: scored(100) });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('shows nothing at all for a task without questions', () => {
    // The missing questions win even over an existing submission.
    setUp({ questions: [], lastSubmission: scored(50) });
    expect(screen.queryByText('Quiz results')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByText('*Required')).toBeNull();
  });

  it('a form without required questions sends even untouched', async () => {
    // As a survey, the flow drops the "Get Started" heading and the score line but keeps the
    // "*Required" note.
    const { sent } = setUp({ questions: [{ ...QUIZ[0], required: false }], survey: true }, () => scored(0, { questions: [] }));
    expect(screen.queryByText('Get Started')).toBeNull();
    expect(screen.getByText('*Required')).toBeTruthy();
    fireEvent.click(submitButton());
    await screen.findByText('Survey results');
    // The untouched question is still sent, with no options chosen.
    expect(sent[0].answers).toEqual([{ questionId: '10', optionsIds: [], comment: '', media: [] }]);
    expect(screen.queryByText(/^Score:/)).toBeNull();
  });
});

describe('texts of the flow', () => {
  it('keeps a snippet without a value and logs it', () => {
    // The empty mapping replaces the default one, so the name has no value and the placeholder
    // stays in the text.
    setUp({ questions: [questionFixture({ id: '1', title: 'Ask {{manager.full_name}}', quizType: 'COMMENT' })], snippetsMapping: {} });
    expect(screen.getByText('Ask {{manager.full_name}}')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Missing snippet: manager.full_name');
  });

  it.each([
    ['fr', 'Submitted mars 5, 2024'],
    ['zh-CN', 'Submitted 3月5日, 2024'],
  ])('dates the submission with the pattern and month names of %s', async (tag, text) => {
    await act(() => changeLanguage(tag));
    // The language is shared by the whole file, so it is set back even if the check fails; later
    // tests look for English texts.
    try {
      setUp({ lastSubmission: scored(50) });
      expect(screen.getByText(text)).toBeTruthy();
    } finally {
      await act(() => changeLanguage('en-US'));
    }
  });

  it('disables "Submit" while the answers are on their way', async () => {
    // Holds the resolver of the pending request, so that the test decides when the server answers.
    let answer: (value: unknown) => void = () => {};
    const { sent } = setUp({ questions: [{ ...QUIZ[0], required: false }] }, () => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(submitButton());
    await waitFor(() => expect(submitButton().getAttribute('aria-disabled')).toBe('true'));
    // Pressed again while the request is open; the single entry in sent at the end shows that this
    // press did nothing.
    fireEvent.click(submitButton());
    await untilDelivered();
    await act(async () => answer(scored(100)));
    await screen.findByText('Quiz results');
    expect(sent).toHaveLength(1);
  });
});

describe('answering with the keyboard', () => {
  it('moves and chooses with the arrow keys in a radio group and toggles check boxes with Space', () => {
    setUp();
    // The group's name is the title with its placeholder, because the item takes the label from
    // the question's own title; the visible heading has the name filled in.
    const radios = within(screen.getByRole('radiogroup', { name: 'Where do we meet, {{employee.first_name}}?' })).getAllByRole('radio');
    // With nothing chosen, the first radio is the group's one Tab stop.
    expect(radios.map((r) => r.tabIndex)).toEqual([0, -1, -1]);
    act(() => radios[0].focus());
    fireEvent.keyDown(radios[0], { key: 'ArrowDown' });
    expect(radios[1].getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(radios[1]);
    // Up goes from the second radio back to the first, and Left from the first wraps round to the
    // third, which then becomes the Tab stop.
    fireEvent.keyDown(radios[1], { key: 'ArrowUp' });
    fireEvent.keyDown(radios[0], { key: 'ArrowLeft' });
    expect(radios[2].getAttribute('aria-checked')).toBe('true');
    expect(radios.map((r) => r.tabIndex)).toEqual([-1, -1, 0]);

    const door = screen.getByRole('checkbox', { name: 'Door A' });
    // Space ticks the box, and the same key clears it again.
    fireEvent.keyDown(door, { key: ' ' });
    expect(door.getAttribute('aria-checked')).toBe('true');
    fireEvent.keyDown(door, { key: ' ' });
    expect(door.getAttribute('aria-checked')).toBe('false');
  });
});

describe('upload questions in the browser', () => {
  it('a confirmed choice replaces the files, a cancelled one keeps them, and the files travel with the answers', async () => {
    const inputs: HTMLInputElement[] = [];
    // The real function is kept before the spy goes in, as the spy calls it and would otherwise
    // call itself. It is bound because it is later called without the document.
    const create = document.createElement.bind(document);
    jest.spyOn(document, 'createElement').mockImplementation((name: string, options?: ElementCreationOptions) => {
      const element = create(name, options);
      if (name === 'input') {
        // A click would ask for a file dialog; the stub does nothing, and the test supplies the
        // files itself.
        jest.spyOn(element as HTMLInputElement, 'click').mockImplementation(() => {});
        inputs.push(element as HTMLInputElement);
      }
      return element;
    });
    const { sent } = setUp({ questions: [{ ...QUIZ[3], required: true }], survey: true }, () => scored(0, { questions: [] }));
    // Plays one visit to the file dialog. The press creates a new input, so the last one recorded
    // is used. Its files are defined as a property, since a plain array cannot be assigned to
    // them. No files means the dialog was cancelled, and then no change event is fired.
    const choose = (files: File[]) => {
      fireEvent.click(screen.getByRole('button', { name: 'Upload Media' }));
      const input = inputs[inputs.length - 1];
      expect([input.type, input.multiple, input.accept]).toEqual(['file', true, 'image/*,application/pdf']);
      Object.defineProperty(input, 'files', { value: files });
      if (files.length > 0) fireEvent.change(input);
    };
    const first = new File(['one'], 'desk.png', { type: 'image/png' });
    const second = new File(['two'], 'form.pdf', { type: 'application/pdf' });
    const third = new File(['three'], 'plan.pdf', { type: 'application/pdf' });
    choose([first]);
    expect(screen.getByText('desk.png')).toBeTruthy();
    // The new choice replaces the earlier file instead of adding to it.
    choose([second, third]);
    expect(screen.queryByText('desk.png')).toBeNull();
    expect(screen.getByText('form.pdf')).toBeTruthy();
    // After the cancel, both files of the second choice are still there.
    choose([]);
    expect(screen.getByText('plan.pdf')).toBeTruthy();
    fireEvent.click(submitButton());
    await screen.findByText('Survey results');
    // Just the last confirmed choice is sent, in the order it was made.
    expect(sent[0].answers[0].media.map((file: File) => file.name)).toEqual(['form.pdf', 'plan.pdf']);
    // Puts the real createElement back for the tests that follow.
    jest.restoreAllMocks();
  });
});

describe('scorecards', () => {
  // The best ratings are worth 5 and 4 points, which gives the 9 in the total. Option "b" has no
  // title, and only the first question has descriptions.
  const CARD: Question[] = [
    {
      id: '1',
      title: 'Communication',
      quizType: 'SCORECARD',
      required: true,
      options: [
        { id: 'a', title: 'Needs work', score: 0, description: 'Rarely' },
        { id: 'b', title: '', score: 5, description: 'Always' },
      ],
    },
    {
      id: '2',
      title: 'Teamwork',
      quizType: 'SCORECARD',
      options: [
        { id: 'c', title: 'Good', score: 3 },
        { id: 'd', title: 'Great', score: 4 },
      ],
    },
  ].map(questionFixture);

  it('adds up the chosen points, labels empty titles by position and sends the rating with its feedback', async () => {
    // The server's score of 5 differs on purpose from the 9 points chosen below, so the results
    // page shows which of the two it uses.
    const { sent } = setUp({ questions: CARD, survey: true, scorecard: true }, () => scored(0, { score: 5, totalScore: 9, questions: [] }));
    const total = () => screen.getByTestId('total-weighted-score').textContent;
    expect(total()).toBe('Total Weighted Score-/9 points');
    expect(screen.queryByText('Get Started')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Needs work, + 0 pts' }));
    // A chosen rating worth 0 leaves the dash in place, as if nothing had been chosen.
    expect(total()).toBe('Total Weighted Score-/9 points');
    fireEvent.click(screen.getByRole('radio', { name: '2, + 5 pts' }));
    // The first question moved from 0 to 5 points and this adds 4, so the total becomes 9 of 9.
    fireEvent.click(screen.getByRole('radio', { name: 'Great, + 4 pts' }));
    expect(total()).toBe('Total Weighted Score9/9 points');

    // Descriptions only where an option has one, closed at first.
    expect(screen.getAllByRole('button', { name: 'Rating Description' })).toHaveLength(1);
    expect(screen.queryByText('Always')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Rating Description' }));
    expect(screen.getByText('Always')).toBeTruthy();
    expect(screen.getByText('(5 points)')).toBeTruthy();

    fireEvent.change(screen.getByLabelText('Feedback: Communication'), { target: { value: 'Helpful' } });
    fireEvent.click(submitButton());
    await screen.findByText('Scorecard results');
    // Choosing "b" replaced "a", so one option id is sent for each question.
    expect(sent[0].answers).toEqual([
      { questionId: '1', optionsIds: ['b'], comment: 'Helpful', media: [] },
      { questionId: '2', optionsIds: ['d'], comment: '', media: [] },
    ]);
    // These are the server's figures, not the sum of 9 worked out on the form.
    expect(screen.getByText('5/9 points')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retake Quiz' })).toBeNull();
  });
});

describe('tasks shown that depend on the submitted one', () => {
  it('ask the server again for its record once the answers are in, and no other task does', async () => {
    const { client, operations } = setUp({ questions: [{ ...QUIZ[0], required: false }] });
    // Counts how often the record was requested for one task.
    const asked = (taskId: string) =>
      operations.filter((o) => o.operationName === 'DependentTaskCompletedInfo' && o.variables.dependentTaskId === taskId).length;
    // Subscribing keeps a query active, as a row on the screen would; a query nobody watches would
    // not be asked again.
    const rows = ['t1', 't2'].map((dependentTaskId) =>
      client.watchQuery({ query: GET_DEPENDENT_TASK_COMPLETED_INFO, variables: { dependentTaskId } }).subscribe(() => undefined),
    );
    await untilAnswered();
    // The starting point: one request for each task before anything is submitted.
    expect([asked('t1'), asked('t2')]).toEqual([1, 1]);
    fireEvent.click(submitButton());
    await screen.findByText('Quiz results');
    await waitFor(() => expect(asked('t1')).toBe(2));
    // Lets open requests finish, so that a late one for t2 would be counted by the check below.
    await untilAnswered();
    expect(asked('t2')).toBe(1);
    // Ends the watched queries so that they do not run on into later work.
    for (const row of rows) row.unsubscribe();
  });
});

// The flow's own act() warnings come from the submission settling after the last assertion.
afterAll(() => act(() => undefined));
