/*
 * Draws ErrorBoundary around a child that throws and around one that does not, then checks both
 * the drawn tree and the reports sent. The console is silenced through spies, and the log spy
 * doubles as evidence that the failure was written out.
 */
import { Text, View } from 'react-native';
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import { ErrorBoundary } from './ErrorBoundary';

const failure = new Error('render failed');

/**
 * Throws during rendering, the kind of failure an error boundary catches; an error in an event
 * handler would not reach it.
 */
function Broken(): never {
  throw failure;
}

let log: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React itself reports caught errors in development.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  consoleError.mockRestore();
});

describe('ErrorBoundary on phones', () => {
  it('shows only the fixed text when a view inside throws, and reports once', async () => {
    await render(
      <ErrorBoundary>
        <View>
          <Text>Sibling content</Text>
          <Broken />
        </View>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Loading failed! Please reload.')).toBeTruthy();
    expect(screen.queryByText('Sibling content')).toBeNull();
    // The query above rules out the sibling text only; this shape rules out any other view next to
    // the message.
    expect(screen.toJSON()).toMatchObject({ children: [{ children: ['Loading failed! Please reload.'] }] });
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, { level: 'error' });
    // The label's wording is left open, while the error and a component stack must follow it.
    expect(log).toHaveBeenCalledWith(expect.any(String), failure, expect.anything());
  });

  it('draws the given fallback instead of the text', async () => {
    await render(
      <ErrorBoundary fallback={<Text>Something else</Text>}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something else')).toBeTruthy();
    expect(screen.queryByText('Loading failed! Please reload.')).toBeNull();
    // A custom fallback changes only what is drawn; the report is still sent.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  it('draws the guarded views while nothing fails, and reports nothing', async () => {
    await render(
      <ErrorBoundary>
        <Text>All good</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('All good')).toBeTruthy();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});
