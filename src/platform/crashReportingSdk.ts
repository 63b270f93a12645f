// The SDK calls the web build makes, and no others: its chunk (loaded on demand) then carries only
// what they need, not the whole SDK that a namespace import keeps.
export { addIntegration, captureException, captureMessage, getDefaultIntegrations, init, setUser } from '@sentry/react';
