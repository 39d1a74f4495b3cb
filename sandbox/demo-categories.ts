// The platform's goods category tree for the demo tea shop, and a keyword search over its leaves.
export interface DemoCategory {
  id: number;
  pid: number;
  name: string;
  children?: DemoCategory[];
}

const node = (id: number, pid: number, name: string, children?: DemoCategory[]): DemoCategory => ({ id, pid, name, ...(children ? { children } : {}) });

export const CATEGORY_TREE: DemoCategory[] = [
  node(1, 0, '饮品', [node(11, 1, '茶饮', [node(111, 11, '奶茶'), node(112, 11, '果茶')]), node(12, 1, '咖啡')]),
  node(2, 0, '小吃'),
  // A branch with no leaves: never offered.
  node(3, 0, '甜品', []),
  node(4, 0, '烘焙', [node(41, 4, '面包', [node(411, 41, '吐司', [node(4111, 411, '全麦吐司')])])]),
];

function wire(n: DemoCategory): Record<string, unknown> {
  return { id: n.id, pid: n.pid, name: n.name, children: n.children ? n.children.map(wire) : null };
}

/** The branches holding a leaf whose path contains the keyword; the whole tree for an empty keyword. */
export function searchCategories(keyword: string): Record<string, unknown>[] {
  const prune = (n: DemoCategory, path: string): DemoCategory | null => {
    const here = path ? `${path}>${n.name}` : n.name;
    if (!n.children) return here.includes(keyword) ? n : null;
    const kept = n.children.map((c) => prune(c, here)).filter((c): c is DemoCategory => c !== null);
    return kept.length > 0 || (keyword === '' && n.children.length === 0) ? { ...n, children: kept } : null;
  };
  return CATEGORY_TREE.map((n) => prune(n, ''))
    .filter((n): n is DemoCategory => n !== null)
    .map(wire);
}

export function commonCategories(): Record<string, unknown>[] {
  return [wire(node(1, 0, '饮品', [node(11, 1, '茶饮', [node(111, 11, '奶茶')])])), wire(node(2, 0, '小吃'))];
}
