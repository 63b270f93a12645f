// Folder derivation for a large answer, in Node: `npm run bench:locations`.
import { performance } from 'node:perf_hooks';
import { deriveLocationData } from '../src/screens/locations/deriveLocationData';
import { sharedLocationData } from '../src/screens/locations/sharedLocationData';
import type { LocationHierarchy as Folder } from '../src/screens/locations/types';
import { folderFixture } from '../src/testing/recordFixtures';

/**
 * Both settings can be overridden from the environment. The folder count is a target, since
 * `buildAnswer` rounds it down to the same number for each member.
 */
const FOLDERS = Number(process.env.FOLDERS ?? 5000);
const RUNS = Number(process.env.RUNS ?? 50);
const BUDGET_MS = 5;

// Every field the benchmark does not name as the server sends it when a folder has no value for it.
const whole = (folder: Partial<Folder> & Pick<Folder, 'id'>): Folder => folderFixture(folder);

/**
 * Builds the list parent before child, so each root comes ahead of its workflows and each workflow
 * ahead of its sections. With 5000 folders, every member gets 1 root and 499 others: 45 workflows
 * with 10 sections each, then a last one with only 3.
 */
function buildAnswer(total: number): Folder[] {
  // One root per member (me and nine team members), 10 sections per workflow.
  const list: Folder[] = [];
  // One counter serves all members, which keeps ids unique across the list: the first root is "1",
  // the second "501".
  let next = 1;
  const members = 10;
  const perMember = Math.floor((total - members) / members);
  for (let m = 0; m < members; m++) {
    const owner = {
      __typename: 'User',
      id: String(1000000 + m),
      fullName: `Member ${m}`,
      startDate: m % 3 ? `2024-0${(m % 9) + 1}-01` : null,
      email: null,
      avatarUrl: null,
    };
    const rootId = String(next++);
    // `children` is filled after the root has been put in the list, so the entry shows them only
    // as long as `folderFixture` keeps this same array. A deep copy there would leave the list
    // with empty parents.
    const root = {
      __typename: 'LocationHierarchyWithAnalytics',
      id: rootId,
      title: '__root__',
      parentId: null,
      children: [] as { id: string }[],
      owner,
    };
    list.push(whole(root));
    // Counts workflows and sections together, as both use up the member's share.
    let made = 0;
    while (made < perMember) {
      const workflowId = String(next++);
      made++;
      root.children.push({ id: workflowId });
      const workflow = {
        __typename: 'LocationHierarchyWithAnalytics',
        id: workflowId,
        title: `Workflow ${workflowId}`,
        parentId: rootId,
        children: [] as { id: string }[],
        owner,
        tasks: 10,
        completed: made % 11,
        notApplicable: 0,
        isExpired: made % 17 === 0,
        color: null,
        colorBrightness: null,
        progressColor: null,
      };
      list.push(whole(workflow));
      // The second condition cuts the last workflow short, so the member's share is never
      // exceeded.
      for (let s = 0; s < 10 && made < perMember; s++, made++) {
        const id = String(next++);
        workflow.children.push({ id });
        list.push(
          whole({
            __typename: 'LocationHierarchyWithAnalytics',
            id,
            title: `Section ${id}`,
            parentId: workflowId,
            children: [],
            owner,
            tasks: 8,
            completed: s % 9,
            notApplicable: s % 2,
            isExpired: false,
            color: null,
          }),
        );
      }
    }
  }
  return list;
}

async function main(): Promise<void> {
  const list = buildAnswer(FOLDERS);
  const categoryColors = [
    { color: '#223c8f', colorBrightness: 'light', progressColor: '#3d6bff' },
    { color: '#9fc5d3', colorBrightness: 'dark', progressColor: '#607780' },
  ];
  const input = { list, userId: '1000000', categoryColors, hideCompleted: true };
  for (let i = 0; i < 20; i++) deriveLocationData(input); // warm-up
  const times: number[] = [];
  // Gives `result` a value before the timed loop, outside the measurements.
  let result = deriveLocationData(input);
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    // Alternates the flag so that both settings are timed. With 50 runs the last has `i` = 49, so
    // the counts printed below come from `hideCompleted: false`.
    result = deriveLocationData({ ...input, hideCompleted: i % 2 === 0 });
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text. For 50 runs the
  // median is then index 25 and p95 index 47.
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const p95 = times[Math.floor(times.length * 0.95)];
  console.log(`folders: ${list.length}, runs: ${RUNS}`);
  console.log(
    `deriveLocationData: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${times[times.length - 1].toFixed(2)} ms (budget ${BUDGET_MS} ms)`,
  );
  console.log(
    `last result: ${result.locations.length} locations, ${result.myLocations.length} cards, ${result.myTeamLocations.length} team groups`,
  );

  // What every user of the folder data gets: the lists are worked out again only for new inputs.
  const shared = { list, userId: '1000000', parentId: undefined as string | undefined, hideCompleted: true, categoryColors };
  const first = sharedLocationData({ ...shared });
  const CALLS = 1000;
  let same = 0;
  const sharedStart = performance.now();
  // Each call passes a new object holding the same values, so a hit means the inputs were compared
  // field by field; `===` demands the very same result object, not an equal one.
  for (let i = 0; i < CALLS; i++) if (sharedLocationData({ ...shared }) === first) same++;
  const perCall = (performance.now() - sharedStart) / CALLS;
  // Each entry changes one input only. The answer is a copy with the same folders, so a new array
  // alone must count as a change.
  const changes: [string, Partial<typeof shared>][] = [
    ['answer', { list: [...list] }],
    ['user', { userId: '1000001' }],
    ['parent', { parentId: list[1].id as string }],
    ['flag', { hideCompleted: false }],
  ];
  const fresh = changes.filter(([, change]) => sharedLocationData({ ...shared, ...change }) !== first).map(([name]) => name);
  console.log(
    `same answer, user, parent and flag: ${same} of ${CALLS} calls gave the lists already worked out, ${(perCall * 1000).toFixed(1)} µs a call`,
  );
  console.log(`worked out again when these changed: ${fresh.join(', ')}`);
  // Only the median is held to the budget; p95, the maximum and the time per shared call are just
  // printed.
  if (median > BUDGET_MS || same !== CALLS || fresh.length !== changes.length) process.exitCode = 1;
}

void main();
