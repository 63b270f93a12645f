/* Library-edge set-up for the web project (jsdom). */
require('jest-canvas-mock');
if (typeof globalThis.fetch === 'undefined') {
  globalThis.fetch = () => Promise.reject(new Error('fetch is not available in this test'));
}
