/*
 * Drives the router through a small app of linked screens and checks when a hardware back press
 * moves back in the history and when it reaches the system's exit. Each screen's button pushes the
 * next path, back presses are emitted as device events, and the result is read from the path drawn
 * on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, Pressable, Text } from 'react-native';
import { Navigate, Route, Routes, useLocation, useNavigate } from 'react-router';
import { Router } from './Router';

function Screen({ next }: { next?: string }) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  return (
    <>
      <Text testID="path">{pathname}</Text>
      {next ? (
        <Pressable accessibilityRole="button" onPress={() => navigate(next)}>
          <Text>Next</Text>
        </Pressable>
      ) : null}
    </>
  );
}

function App() {
  return (
    <Router>
      <Routes>
        <Route path="/" element={<Navigate to="/LOGIN" replace />} />
        <Route path="/LOGIN" element={<Screen next="/LOCATIONS" />} />
        <Route path="/LOCATIONS" element={<Screen next="/TASK_PHOTO" />} />
        <Route path="/TASK_PHOTO" element={<Screen />} />
      </Routes>
    </Router>
  );
}

/**
 * Wrapped in act so that the navigation a press causes is drawn before the path is read.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const path = () => screen.getByTestId('path').props.children;

// Only Android has the button; elsewhere the library gives no such event.
(Platform.OS === 'android' ? describe : describe.skip)('the hardware back button', () => {
  afterEach(() => jest.restoreAllMocks());

  it('goes back one screen at a time and leaves the app only from the first', async () => {
    // Replaced by a stub that records the call: a press that no listener consumes ends here.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await render(<App />);
    // Two pushes make the history /LOGIN at 0, /LOCATIONS at 1 and /TASK_PHOTO at 2, so two back
    // presses are consumed and the third finds index 0.
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(path()).toBe('/TASK_PHOTO');

    await pressBack();
    expect(path()).toBe('/LOCATIONS');
    await pressBack();
    expect(path()).toBe('/LOGIN');
    expect(exitApp).not.toHaveBeenCalled();

    // The start-up redirect replaced the first entry: there is nothing before it.
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(path()).toBe('/LOGIN');
  });

  it('no longer listens once the router is gone', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const view = await render(<App />);
    // At index 1 a mounted router would consume the press, so the exit call below shows that its
    // listener was removed.
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await view.unmount();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
