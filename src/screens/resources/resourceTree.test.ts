/*
 * Checks the tree built from a flat folder list, and the filter that decides which addresses may
 * open. One fixture serves the tree tests and packs in the awkward cases: a shared favourite, a
 * nested chain, a child id with no folder, and equal positions.
 */
import { openableUrl, resourceTree, type ResourceFolder } from './resourceTree';

const resource = (id: string, position: number, favorite = false) => ({
  id,
  title: `R${id}`,
  url: `https://x.example/${id}`,
  position,
  favorite,
  iconUrl: null,
});
/**
 * Folders 1, 2 and 3 form a chain. Resource 10 is filed in both 1 and 4, and folder 4 names a
 * child, 99, that is not in the list.
 */
const FOLDERS: ResourceFolder[] = [
  { id: '2', title: 'Policies', position: 0, children: [{ id: '3' }], resources: [resource('20', 1), resource('21', 0, true)] },
  { id: '1', title: 'Handbook', position: 1, children: [{ id: '2' }], resources: [resource('10', 0, true)] },
  { id: '3', title: 'Travel', position: 0, children: [], resources: [] },
  { id: '4', title: 'IT', position: 0, children: [{ id: '99' }], resources: [resource('10', 0, true)] },
];

describe('resource tree', () => {
  const tree = resourceTree(FOLDERS);

  it('takes as top folders those that are no child, in position order', () => {
    // Folders 2 and 3 are children, which leaves 4 at position 0 and 1 at position 1.
    expect(tree.top.map((f) => f.title)).toEqual(['IT', 'Handbook']);
  });

  it('gathers the favourites from every folder, once each, in position order', () => {
    // Both have position 0, so the id breaks the tie; 10 appears once despite its two folders.
    expect(tree.favourites.map((r) => r.id)).toEqual(['10', '21']);
  });

  it('opens a folder with its sub-folders and resources in position order, skipping children it does not know', () => {
    const policies = tree.folder('2')!;
    expect(policies.children.map((f) => f.title)).toEqual(['Travel']);
    expect(policies.resources.map((r) => r.id)).toEqual(['21', '20']);
    expect(tree.folder('4')!.children).toEqual([]);
    expect(tree.folder('404')).toBeUndefined();
  });

  it('is empty for no answer', () => {
    // A partial match, because the tree also carries its `folder` function.
    expect(resourceTree(null)).toMatchObject({ favourites: [], top: [] });
  });
});

describe('openable addresses', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    [' http://example.com ', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['javascript:alert(1)', undefined],
    ['mailto:hr@example.com', undefined],
    ['//example.com', undefined],
    ['https://exa mple.com', undefined],
    [null, undefined],
  ])('%p opens as %p', (url, expected) => {
    expect(openableUrl(url)).toBe(expected);
  });
});
