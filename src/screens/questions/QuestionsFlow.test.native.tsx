/*
 * Runs the question flow once from start to end as a phone shows it, with the media library mocked
 * and a test client in place of the server. The helper renders the flow and returns the list of
 * submitted attributes, which fills as requests arrive. The single test goes through the picker's
 * outcomes in order (a photo, a cancel, a failure) and then submits. Each step relies on the file
 * left by the one before, so their order matters.
 */
import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient } from '@/testing/appHarness';
import { localFile } from '@/testing/localFiles';
import { QuestionsFlow } from './QuestionsFlow';
import type { Question, QuestionsSubmission } from './types';
import { questionFixture, submissionFixture } from '@/testing/recordFixtures';

// The media library exists only on a device.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * The same mock under its mocked type, so that each step can queue one outcome with a "Once" call
 * before pressing the button.
 */
const picker = jest.mocked(ImagePicker.launchImageLibraryAsync);

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

const QUESTIONS: Question[] = [
  { id: '1', title: 'Your desk', quizType: 'UPLOAD', required: true },
  {
    id: '2',
    title: 'Rating',
    quizType: 'SCORECARD',
    options: [
      { id: 'a', title: '', score: 2 },
      { id: 'b', title: 'Top', score: 4 },
    ],
  },
].map(questionFixture);

const RESULT: QuestionsSubmission = submissionFixture({
  percentage: 0,
  updatedAt: '2024-03-05T10:00:00.000Z',
  questions: [
    {
      id: 's1',
      isCorrect: false,
      titleSnapshot: 'Pick one',
      requiredSnapshot: true,
      quizTypeSnapshot: 'MULTIPLE_CHOICE',
      answers: [{ id: 'x', answer: true, titleSnapshot: 'Wrong one', correctSnapshot: false }],
    },
  ],
});

/**
 * The returned array is the live one: it is empty right after rendering, and a test reads it once
 * a submission has gone through.
 */
async function show(questions: Question[], lastSubmission?: QuestionsSubmission) {
  const sent: any[] = [];
  const { client } = createTestClient({
    submitQuestions: ({ attributes }: { attributes: unknown }) => {
      sent.push(attributes);
      return { ...RESULT, questions: [] };
    },
    tasksComplete: [],
    locationHierarchiesNew: [],
  });
  await render(
    <AppHarness client={client} path="/TASKS_TODAY?locationHierarchyId=3">
      <QuestionsFlow questions={questions} lastSubmission={lastSubmission} taskId="9" survey scorecard />
    </AppHarness>,
  );
  return sent;
}

describe('QuestionsFlow on phones', () => {
  it('takes one item of the media library as the upload file, keeps it when cancelled, and labels ratings with their points', async () => {
    // The picked asset carries no file name, so one is built from the clock; a fixed clock makes
    // it photo_1700000000000.jpg.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const sent = await show(QUESTIONS);
    // Option "a" has an empty title, so its position, 1, stands in for it; option "b" keeps "Top".
    expect(screen.getByRole('radio', { name: '1 (+ 2 pts)' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Top (+ 4 pts)' })).toBeTruthy();

    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: localFile('IMG_1.jpg', 'library pixels'), width: 10, height: 10 }],
    } as never);
    await fireEvent.press(screen.getByRole('button', { name: 'Upload Media' }));
    await screen.findByText('photo_1700000000000.jpg');
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: false, quality: 1 }));

    picker.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await fireEvent.press(screen.getByRole('button', { name: 'Upload Media' }));
    // The file name is on the screen already, so finding it proves nothing until the second call
    // of the picker has been seen.
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(2));
    expect(screen.getByText('photo_1700000000000.jpg')).toBeTruthy();

    // A picker that fails (no access to the library, say) is reported and changes nothing.
    picker.mockRejectedValueOnce(new Error('library unavailable'));
    await fireEvent.press(screen.getByRole('button', { name: 'Upload Media' }));
    // The report is awaited first for the same reason: only after it does the unchanged file name
    // show that the failure left the answer alone.
    await waitFor(() =>
      expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'library unavailable' }), expect.anything()),
    );
    expect(screen.getByText('photo_1700000000000.jpg')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Scorecard results');
    // The text is what was written to the local file, so this checks that the content is sent and
    // not just a path on the device.
    expect(sent[0].answers[0]).toEqual({
      questionId: '1',
      optionsIds: [],
      comment: '',
      media: [{ name: 'photo_1700000000000.jpg', type: 'image/jpg', text: 'library pixels' }],
    });
    // Gives Date.now its real clock back.
    jest.restoreAllMocks();
  });
});
