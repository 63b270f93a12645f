// The phone's crash-reporting SDK starts native work and a timer when it loads; tests read its calls instead.
export const init = jest.fn();
export const captureException = jest.fn();
export const captureMessage = jest.fn();
export const setUser = jest.fn();
