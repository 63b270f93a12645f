/*
 * Runs the redirect screen inside the app harness with canned server answers and follows the
 * address it ends up at. The cases cover a found task, a request still pending and the ways of
 * failing. `show` mounts the screen at a path and returns the test client, whose recorded
 * operations and cache are inspected afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLocation } from 'react-router';
import { APP_DATA } from '@/api/generated/documents';
import { useRouteInputs } from '@/app/useRouteInputs';
import { initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient, type Answers } from '@/testing/appHarness';
import { TaskRedirectScreen } from './TaskRedirectScreen';

/**
 * Prints the current address beside the screen, so that a replaced location can be read from the
 * rendered output.
 */
function Screen() {
  const { pathname, search } = useLocation();
  return (
    <>
      <TaskRedirectScreen {...useRouteInputs()} />
      <Text testID="path">{pathname + search}</Text>
    </>
  );
}

async function show(answers: Answers, path: string) {
  const test = createTestClient(answers);
  await render(
    <AppHarness client={test.client} path={path}>
      <Screen />
    </AppHarness>,
  );
  return test;
}

const path = () => screen.getByTestId('path').props.children;

// The texts looked up below, such as "Loading...", come from the translations, which have to be
// ready before the first render.
beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

describe('TaskRedirectScreen', () => {
  it("asks for the template's task and replaces itself with its list, the task remembered as open", async () => {
    const { client, operations } = await show(
      { getTaskFromTemplate: () => ({ taskId: '42', locationHierarchyId: '7' }) },
      '/TASK_REDIRECT?templateTaskId=5&userId=9',
    );
    // The address changes only after the request's promise resolves, hence the wait.
    await waitFor(() => expect(path()).toBe('/TASKS_TODAY?locationHierarchyId=7&taskId=42'));
    expect(operations.find((o) => o.operationName === 'GetTaskFromTemplate')?.variables).toEqual({
      attributes: { templateTaskId: '5', userId: '9' },
    });
    // The screen writes the task id before it replaces the address, so no further wait is needed
    // once the path has changed.
    expect(client.readQuery({ query: APP_DATA })?.appData?.taskDescriptionModalId).toBe('42');
  });

  it('shows the loading text while it asks', async () => {
    // A promise that never settles holds the screen in its loading state.
    await show({ getTaskFromTemplate: () => new Promise(() => {}) }, '/TASK_REDIRECT?templateTaskId=5');
    expect(await screen.findByText('Loading...')).toBeTruthy();
  });

  // A null result, a thrown error and a missing template id all lead to the same error view.
  it.each([
    ['no task for the template', { getTaskFromTemplate: () => null }, '/TASK_REDIRECT?templateTaskId=5'],
    [
      'a refused template',
      {
        getTaskFromTemplate: () => {
          throw new Error('No task');
        },
      },
      '/TASK_REDIRECT?templateTaskId=5',
    ],
    ['an address without a template', {}, '/TASK_REDIRECT'],
  ])('shows the error with a way home for %s', async (_case, answers: Answers, at) => {
    const { operations } = await show(answers, at);
    expect(await screen.findByText('Oops, something went wrong.')).toBeTruthy();
    // Without a template id the effect fails before it asks the server, so no operation may be
    // recorded.
    if (at === '/TASK_REDIRECT') expect(operations).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(path()).toBe('/HOME'));
  });
});
