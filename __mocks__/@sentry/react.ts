// The web crash-reporting SDK, whose calls the tests read instead of sending anything.
export const init = jest.fn();
export const captureException = jest.fn();
export const captureMessage = jest.fn();
export const setUser = jest.fn();
export const addIntegration = jest.fn();
export const getDefaultIntegrations = jest.fn(() => [{ name: 'GlobalHandlers' }, { name: 'Breadcrumbs' }]);
