/*
 * Tests the camera, the photo screen and the thumbnail on the native side, with a fake device
 * camera and a real file on disk. Before each test the device is reset and a new picture file is
 * written, so that tests may overwrite or delete it. The photo screen runs against a test client
 * and an in-memory router, which lets one test follow a picture from the capture through resizing
 * and sending to the return to the task list. Alerts, the clock and image sizes are replaced by
 * spies that are restored after each test.
 */
import { Image, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
// The phone's alert is the library edge the camera's error reaches.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Route, Routes, MemoryRouter } from 'react-router';
import { ApolloProvider } from '@apollo/client/react';
import { AppContext, HeaderContext, type HeaderOptions } from '@/app/contexts';
import { useRouteInputs } from '@/app/useRouteInputs';
import { ROUTER_FUTURE } from '@/app/routerFuture';
import { initI18n, whenI18nReady } from '@/i18n';
import { createTestClient, NO_CONFIGURATION, SELECTED_DAY, untilAnswered, untilDelivered } from '@/testing/appHarness';
import { deviceCamera, resetDeviceCamera } from '@/testing/deviceCamera';
import { localFile } from '@/testing/localFiles';
import { PictureThumbnail } from '../images/PictureThumbnail';
import { Camera, NO_CAMERA_ACCESS } from './Camera';
import { TaskCompleteByPhotoScreen } from './TaskCompleteByPhotoScreen';

/**
 * `Date.now` returns this fixed value, so the name of the sent file can be predicted in the
 * assertions.
 */
const NOW = 1709632800000;
// The picture the camera leaves on the phone; the upload sends what is found there.
let SHOT = '';
/**
 * Reads the file anew on each call, because a send replaces its content.
 */
const shotContent = () => readFileSync(fileURLToPath(SHOT), 'utf8');

beforeAll(async () => {
  initI18n();
  // Rendering must wait for the translations, which load asynchronously.
  await whenI18nReady();
});

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, which the library fakes rely on.
  jest.clearAllMocks();
  resetDeviceCamera();
  // Written anew for each test, since a successful send and "TAKE AGAIN" both remove the file.
  SHOT = localFile('Camera/shot.jpg', 'shot pixels');
  // The default picture; tests that need another size, a delay or a failure replace this function.
  deviceCamera.takePicture = async () => ({ uri: SHOT, width: 900, height: 1600 });
  spies = [
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined),
    jest.spyOn(Date, 'now').mockReturnValue(NOW),
    // The viewer asks the native image loader for the picture's size, which this machine lacks.
    jest
      .spyOn(Image, 'getSizeWithHeaders')
      .mockImplementation(((_uri: string, _headers: unknown, success: (w: number, h: number) => void) => success(30, 40)) as never),
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (w: number, h: number) => void) => success(30, 40)) as never),
  ];
});
// Only the spies: the library mocks keep their fakes.
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

/**
 * The hooks above may use this variable although it is declared below them: they run after the
 * module body has finished.
 */
let spies: jest.SpyInstance[] = [];
/**
 * Gives the props of the latest drawing, so flash and side can be checked as the camera received
 * them.
 */
const lastCamera = () => deviceCamera.drawn[deviceCamera.drawn.length - 1];

describe('Camera', () => {
  it('shows only "No access to camera" until permission is granted, and when it is refused', async () => {
    deviceCamera.answer = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };
    await render(<Camera doWithImage={jest.fn()} />);
    expect(screen.getByText(NO_CAMERA_ACCESS)).toBeTruthy();
    await waitFor(() => expect(deviceCamera.permissionRequests).toBe(1));
    // Checked again after the request has gone out: waiting for an answer and being refused must
    // look the same.
    expect(screen.getByText(NO_CAMERA_ACCESS)).toBeTruthy();
    expect(screen.queryByTestId('camera-live')).toBeNull();
    expect(screen.queryByTestId('camera-capture')).toBeNull();
  });

  // The unmount in the middle is the point of this test: flash and side live in the component's
  // state, so only a new mount returns them to their starting values.
  it('switches flash and side, and starts again from the back camera with flash off when opened anew', async () => {
    const first = await render(<Camera doWithImage={jest.fn()} />);
    await screen.findByTestId('camera-live');
    expect(lastCamera()).toMatchObject({ facing: 'back', flash: 'off' });
    expect(screen.getByTestId('flash-off')).toBeTruthy();
    // Both switches are changed before the second mount, so a value carried over would show up as
    // "on" or "front".
    await fireEvent.press(screen.getByTestId('camera-flash'));
    await fireEvent.press(screen.getByTestId('camera-turn'));
    expect(lastCamera()).toMatchObject({ facing: 'front', flash: 'on' });
    expect(screen.getByTestId('flash-on')).toBeTruthy();
    // without onCancel there is no close icon
    expect(screen.queryByTestId('camera-close')).toBeNull();
    await first.unmount();

    const onCancel = jest.fn();
    await render(<Camera doWithImage={jest.fn()} onCancel={onCancel} />);
    await screen.findByTestId('camera-live');
    expect(lastCamera()).toMatchObject({ facing: 'back', flash: 'off' });
    await fireEvent.press(screen.getByTestId('camera-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Both press targets share one handler, so each case must give the same result.
  it.each([
    ['the capture icon', 'camera-capture'],
    ['a tap on the live picture', 'camera-surface'],
  ])('takes a picture with %s, spinning and without controls meanwhile', async (_how, testID) => {
    let release!: () => void;
    // The promise stays open until `release` is called, which holds the camera in its taking state
    // long enough to look at it.
    deviceCamera.takePicture = () => new Promise((resolve) => (release = () => resolve({ uri: SHOT, width: 4000, height: 3000 })));
    const doWithImage = jest.fn();
    await render(<Camera doWithImage={doWithImage} />);
    // The icon is disabled until the camera reports ready, and an earlier press would be dropped.
    await waitFor(() => expect(screen.getByTestId('camera-capture')).not.toBeDisabled());
    // Not awaited yet, because the spinner has to be checked while the picture is still pending;
    // the press is awaited after the release.
    const pressed = fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('camera-spinner')).toBeTruthy();
    expect(screen.queryByTestId('camera-capture')).toBeNull();
    // `act` lets React apply the state changes that follow the resolved picture before the
    // assertions go on.
    await act(async () => release());
    await pressed;
    expect(doWithImage).toHaveBeenCalledWith({ uri: SHOT, width: 4000, height: 3000 });
    // The controls are back because `taking` is cleared and this caller leaves the camera mounted.
    expect(screen.getByTestId('camera-capture')).toBeTruthy();
  });

  it('alerts the error of a failed picture and stays usable', async () => {
    deviceCamera.takePicture = async () => {
      throw new Error('Could not capture');
    };
    const doWithImage = jest.fn();
    await render(<Camera doWithImage={doWithImage} />);
    await waitFor(() => expect(screen.getByTestId('camera-capture')).not.toBeDisabled());
    await fireEvent.press(screen.getByTestId('camera-capture'));
    // The message of the thrown `Error` arrives without a prefix as the alert's first argument;
    // the other two are left undefined.
    expect(Alert.alert).toHaveBeenCalledWith('Could not capture', undefined, undefined);
    expect(doWithImage).not.toHaveBeenCalled();
    // The second attempt shows that the failure has cleared `taking`; otherwise this press would
    // be ignored.
    deviceCamera.takePicture = async () => ({ uri: SHOT, width: 10, height: 20 });
    await fireEvent.press(screen.getByTestId('camera-capture'));
    expect(doWithImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the capture icon', 'camera-capture'],
    ['a tap on the live picture', 'camera-surface'],
  ])('does nothing with %s until the camera says it is ready', async (_how, testID) => {
    // Holds back the ready signal, so the test can press in the gap between mounting and
    // readiness.
    deviceCamera.readyOnStart = false;
    const doWithImage = jest.fn();
    await render(<Camera doWithImage={doWithImage} />);
    await fireEvent.press(await screen.findByTestId(testID));
    expect(screen.getByTestId('camera-capture')).toBeDisabled();
    expect(screen.queryByTestId('camera-spinner')).toBeNull();
    // The guard in `takePicture` returns before the device is asked, so there is no picture for it
    // to refuse.
    expect(deviceCamera.refusedPictures).toBe(0);
    expect(Alert.alert).not.toHaveBeenCalled();

    // The same target is pressed again after readiness, which shows that the early tap has not
    // blocked later ones.
    await act(async () => deviceCamera.makeReady());
    await fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(doWithImage).toHaveBeenCalledTimes(1));
    expect(deviceCamera.refusedPictures).toBe(0);
  });
});

describe('TaskCompleteByPhotoScreen', () => {
  // Waits for readiness first, as a press before then would leave the screen on the camera.
  const pressCapture = async () => {
    await waitFor(() => expect(screen.getByTestId('camera-capture')).not.toBeDisabled());
    await fireEvent.press(screen.getByTestId('camera-capture'));
  };
  type Sent = { eventType: string; taskId: string; imageFile?: unknown };

  // Mounts the screen with the contexts it needs and returns what it did: `events` collects the
  // sent attributes and `header` the options it set, both in order. With `refuse` the server
  // answers each event with an error.
  async function renderScreen({ refuse = false } = {}) {
    const events: Sent[] = [];
    const { client } = createTestClient({
      ...NO_CONFIGURATION,
      createEvent: async ({ attributes }: { attributes: Sent }) => {
        // Recorded before the possible refusal, so failed attempts count in `events` as well.
        events.push(attributes);
        if (refuse) throw new Error('refused');
        return { id: '1', eventType: attributes.eventType, mediaUrls: [] };
      },
      tasksComplete: () => [],
      locationHierarchiesNew: () => [],
    });
    const header: HeaderOptions[] = [];
    // `useRouteInputs` is a hook that needs the router around it, so it is called in a component
    // drawn by the route and not in the test's body.
    function Screen() {
      return <TaskCompleteByPhotoScreen {...useRouteInputs()} />;
    }
    const state = { id: '7', title: 'Photo of the desk', locationHierarchyId: '3', eventType: 'TAKE_PHOTO', options: [], questions: [] };
    // The history starts with the list at index 0 and the camera at index 1, so `goBack` lands on
    // `/TASKS` and the `task-list` view proves it.
    const view = await render(
      <ApolloProvider client={client}>
        <AppContext.Provider value={{ selectedDay: SELECTED_DAY, setAppContextValue: () => {} }}>
          <HeaderContext.Provider value={{ options: {}, setOptions: (options) => header.push(options) }}>
            <MemoryRouter initialEntries={['/TASKS', { pathname: '/CAMERA', state }]} initialIndex={1} future={ROUTER_FUTURE}>
              <Routes>
                <Route path="/TASKS" element={<View testID="task-list" />} />
                <Route path="/CAMERA" element={<Screen />} />
              </Routes>
            </MemoryRouter>
          </HeaderContext.Provider>
        </AppContext.Provider>
      </ApolloProvider>,
    );
    return { view, events, header };
  }

  // The longer side becomes 1200 and the other keeps the ratio: 900 × 1600 is scaled by 0.75 to
  // 675 × 1200, and 640 × 480 by 1.875 to 1200 × 900. Small pictures are therefore enlarged.
  it.each([
    [900, 1600, 675, 1200],
    [640, 480, 1200, 900],
  ])('sends a %i × %i picture as %i × %i PNG over its own file, named after its path, then goes back', async (width, height, w, h) => {
    deviceCamera.takePicture = async () => ({ uri: SHOT, width, height });
    const { events, header } = await renderScreen();
    await waitFor(() => expect(header[0]).toEqual({ hideHeader: true }));
    await pressCapture();
    await fireEvent.press(await screen.findByTestId('photo-use'));
    // The list appears after the event has been answered, so `events` is complete from here on.
    await screen.findByTestId('task-list');
    // The resized PNG took the place of the picture, and that is what travelled.
    expect(events).toEqual([
      {
        eventType: 'TAKE_PHOTO',
        taskId: '7',
        imageFile: { name: `photo_${NOW}.jpg`, type: 'image/jpg', text: `shot pixels resized to ${w}x${h} as png at 0.8` },
      },
    ]);
    // Sent, then gone from the phone.
    await waitFor(() => expect(existsSync(fileURLToPath(SHOT))).toBe(false));
    // the header bar comes back when the screen goes
    expect(header[header.length - 1]).toEqual({ hideHeader: false });
  });

  // A failed send must lose nothing: the screen, the picture and its file all stay for another
  // try.
  it('keeps the preview and both controls when the event fails, and a second "USE" sends again', async () => {
    const { events } = await renderScreen({ refuse: true });
    await pressCapture();
    await fireEvent.press(await screen.findByTestId('photo-use'));
    await waitFor(() => expect(events).toHaveLength(1));
    // Lets the refusal reach the screen first; checked earlier, the preview would be there simply
    // because the answer was still on its way.
    await untilAnswered();
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    expect(screen.getByText('USE')).toBeTruthy();
    expect(screen.getByText('TAKE AGAIN')).toBeTruthy();
    expect(screen.queryByTestId('task-list')).toBeNull();
    // The first attempt has already resized the file in place, and the failure has not deleted it,
    // so the second one still finds a picture to send.
    expect(shotContent()).toBe('shot pixels resized to 675x1200 as png at 0.8');
    await fireEvent.press(screen.getByTestId('photo-use'));
    await waitFor(() => expect(events).toHaveLength(2));
  });

  it('"TAKE AGAIN" deletes the picture\'s file and shows the camera again', async () => {
    const { events } = await renderScreen();
    await pressCapture();
    // The preview takes its ratio from the size the camera reported, here 0.5625.
    expect(screen.getByTestId('photo-preview')).toHaveStyle({ aspectRatio: 900 / 1600 });
    await fireEvent.press(screen.getByTestId('photo-take-again'));
    await waitFor(() => expect(existsSync(fileURLToPath(SHOT))).toBe(false));
    expect(await screen.findByTestId('camera-live')).toBeTruthy();
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    // Gives a wrongly sent event time to arrive, so the empty list below means that nothing was
    // sent.
    await untilDelivered();
    expect(events).toHaveLength(0);
  });
});

describe('PictureThumbnail', () => {
  // The two cases are the two ways past the offline check: a connection, or a file on the phone.
  it.each([
    ['online with a server picture', 'https://files.example/p.png', true],
    ['offline with a local picture', 'file:///cache/Camera/shot.jpg', false],
  ])('shows the picture %s, 30 × 40, and opens it full screen', async (_case, imageUrl, online) => {
    await render(<PictureThumbnail imageUrl={imageUrl} online={online} />);
    expect(screen.getByTestId('picture-thumbnail')).toHaveStyle({ width: 30, height: 40 });
    expect(screen.queryByText('visible')).toBeNull();
    await fireEvent.press(screen.getByTestId('picture-thumbnail'));
    // The close button is awaited because it appears with the modal that the first press opens.
    await fireEvent.press(await screen.findByLabelText('Close picture'));
    await waitFor(() => expect(screen.queryByLabelText('Close picture')).toBeNull());
  });

  it('offline, puts four words in 8-point type in place of a server picture', async () => {
    await render(<PictureThumbnail imageUrl="https://files.example/p.png" online={false} />);
    // The lookup matches a whole text, so it also shows that each word has its own element.
    for (const word of ['image', 'visible', 'once', 'online']) expect(screen.getByText(word)).toHaveStyle({ fontSize: 8 });
    expect(screen.queryByTestId('picture-thumbnail')).toBeNull();
  });

  // Both values are falsy and end at the same early return, even while online.
  it.each([[null], ['']])('shows nothing for %p', async (imageUrl) => {
    await render(<PictureThumbnail imageUrl={imageUrl} online />);
    expect(screen.toJSON()).toBeNull();
  });
});
