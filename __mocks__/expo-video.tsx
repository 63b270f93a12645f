// The native player stands in at the library's edge: a player that emits the library's events when a test
// asks, and the view as a plain view with its props. Tests reach the players made through `createdPlayers`.
import { useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export interface StandInPlayer {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  addListener(event: string, listener: Listener): { remove(): void };
  removeListener(event: string, listener: Listener): void;
  emit(event: string, payload?: unknown): void;
}

export const createdPlayers: StandInPlayer[] = [];

function makePlayer(source: unknown): StandInPlayer {
  const listeners = new Map<string, Set<Listener>>();
  return {
    source,
    play: jest.fn(),
    pause: jest.fn(),
    addListener(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => void listeners.get(event)?.delete(listener) };
    },
    removeListener(event, listener) {
      listeners.get(event)?.delete(listener);
    },
    emit(event, payload) {
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
  };
}

export function useVideoPlayer(source: unknown): StandInPlayer {
  const [player] = useState(() => {
    const made = makePlayer(source);
    createdPlayers.push(made);
    return made;
  });
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View {...props} />;
}
