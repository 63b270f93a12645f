import { deriveLocationData, type LocationDataInput, type LocationDataLists } from './deriveLocationData';

interface Entry {
  input: LocationDataInput;
  output: LocationDataLists;
}

const KEEP = 8;
const recent: Entry[] = [];

function sameInput(a: LocationDataInput, b: LocationDataInput): boolean {
  return (
    a.list === b.list &&
    a.categoryColors === b.categoryColors &&
    (a.hideCompleted ?? true) === (b.hideCompleted ?? true) &&
    String(a.userId ?? '') === String(b.userId ?? '') &&
    String(a.parentId ?? '') === String(b.parentId ?? '')
  );
}

/**
 * The derived folder lists, shared by every user of the folder data: the screen, the header bar and each card
 * ask with the same inputs, and the lists are worked out once until the answer, the user, the parent, the
 * flag or the colours change.
 */
export function sharedLocationData(input: LocationDataInput): LocationDataLists {
  const index = recent.findIndex((entry) => sameInput(entry.input, input));
  if (index >= 0) {
    const [entry] = recent.splice(index, 1);
    recent.unshift(entry);
    return entry.output;
  }
  const output = deriveLocationData(input);
  recent.unshift({ input, output });
  if (recent.length > KEEP) recent.length = KEEP;
  return output;
}
