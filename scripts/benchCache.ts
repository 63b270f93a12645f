// The client's normalised cache with a large folder answer, in Node: `npm run bench:cache`.
// Writes and reads back a LOCATION_SCREEN_QUERY answer of FOLDERS folders, then writes one
// changed folder and reads the whole answer again. Each figure is the median of RUNS fresh caches.
import { performance } from 'node:perf_hooks';
import { createApiCache } from '../src/api/cache';
import { LOCATION_SCREEN_QUERY } from '../src/api/queries';
import { FRAGMENT_LOCATION_HIERARCHY_FIELDS } from '../src/api/fragments';

const FOLDERS = Number(process.env.FOLDERS ?? 5000);
const RUNS = Number(process.env.RUNS ?? 7);
const VARIABLES = { startDate: '2024-03-05' };
const TYPENAME = 'LocationHierarchyWithAnalytics';

function folder(id: number, parentId: number | null, children: number[], ownerId: number) {
  return {
    __typename: TYPENAME,
    id: String(id),
    title: parentId === null ? '__root__' : `Folder ${id}`,
    numberTasks: 12,
    numberInfoTasks: 2,
    clientCustomerId: null,
    clientAddress: null,
    invoiceFileUrls: [],
    logoUrl: null,
    children: children.map((child) => ({ __typename: TYPENAME, id: String(child) })),
    notes: null,
    owner: {
      __typename: 'User',
      id: String(ownerId),
      fullName: `Member ${ownerId}`,
      startDate: '2024-01-02',
      email: `member${ownerId}@example.com`,
      avatarUrl: null,
    },
    tasks: 12,
    completed: id % 13,
    notApplicable: id % 3,
    cantComplete: id % 5 === 0 ? 1 : 0,
    isExpired: id % 17 === 0,
    parentId: parentId === null ? null : String(parentId),
    color: '#223c8f',
    colorBrightness: 'light',
    progressColor: '#3d6bff',
  };
}

/** One root per member, ten sections under each workflow, FOLDERS folders in all. */
function buildAnswer(total: number) {
  const list: ReturnType<typeof folder>[] = [];
  const members = 10;
  const perMember = Math.floor(total / members);
  let next = 1;
  for (let m = 0; m < members; m++) {
    const ownerId = 1000000 + m;
    const rootId = next++;
    const rootChildren: number[] = [];
    const mine: ReturnType<typeof folder>[] = [];
    let made = 1;
    while (made < perMember) {
      const workflowId = next++;
      made++;
      rootChildren.push(workflowId);
      const sections: number[] = [];
      for (let s = 0; s < 10 && made < perMember; s++, made++) sections.push(next++);
      mine.push(folder(workflowId, rootId, sections, ownerId));
      for (const id of sections) mine.push(folder(id, workflowId, [], ownerId));
    }
    list.push(folder(rootId, null, rootChildren, ownerId), ...mine);
  }
  return { locationHierarchiesNew: list };
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const answer = buildAnswer(FOLDERS);
  const changedIndex = Math.floor(answer.locationHierarchiesNew.length / 2);
  const changed = { ...answer.locationHierarchiesNew[changedIndex], completed: 12, title: 'Renamed folder' };

  const writes: number[] = [];
  const reads: number[] = [];
  const updates: number[] = [];
  for (let run = 0; run < RUNS + 1; run++) {
    const cache = createApiCache();
    let start = performance.now();
    cache.writeQuery({ query: LOCATION_SCREEN_QUERY, variables: VARIABLES, data: answer });
    const write = performance.now() - start;

    start = performance.now();
    const read = cache.readQuery<typeof answer>({ query: LOCATION_SCREEN_QUERY, variables: VARIABLES });
    const readBack = performance.now() - start;
    if (read?.locationHierarchiesNew.length !== answer.locationHierarchiesNew.length) throw new Error('read back a different answer');

    start = performance.now();
    cache.writeFragment({
      id: cache.identify(changed),
      fragment: FRAGMENT_LOCATION_HIERARCHY_FIELDS,
      fragmentName: 'LocationHierarchyFields',
      data: changed,
    });
    const reread = cache.readQuery<typeof answer>({ query: LOCATION_SCREEN_QUERY, variables: VARIABLES });
    const update = performance.now() - start;
    if (reread?.locationHierarchiesNew[changedIndex].title !== 'Renamed folder') throw new Error('change not seen');

    // The first run warms the engine up and is not counted.
    if (run === 0) continue;
    writes.push(write);
    reads.push(readBack);
    updates.push(update);
  }

  console.log(`folders: ${answer.locationHierarchiesNew.length}, runs: ${RUNS} (median of fresh caches)`);
  console.log(`write answer: ${median(writes).toFixed(1)} ms`);
  console.log(`read back: ${median(reads).toFixed(1)} ms`);
  console.log(`write one changed folder and read again: ${median(updates).toFixed(1)} ms`);
}

void main();
