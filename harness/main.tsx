// Test harness for the browser suite only; never part of the shipped build.
// Open /harness/?scene=<name> to mount harness/scenes/<name>.tsx (its default export).
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import type { ComponentType } from 'react';

unstableSetRender((node, container) => {
  const el = container as HTMLElement & { __root?: ReturnType<typeof createRoot> };
  el.__root ??= createRoot(el);
  el.__root.render(node);
  return async () => {
    await Promise.resolve();
    el.__root?.unmount();
    delete el.__root;
  };
});

const scenes = import.meta.glob<{ default: ComponentType }>('./scenes/*.tsx');
const name = new URLSearchParams(location.search).get('scene') ?? '';
const root = createRoot(document.getElementById('root')!);
const load = scenes[`./scenes/${name}.tsx`];
if (!load) {
  root.render(<ul>{Object.keys(scenes).map((k) => <li key={k}>{k}</li>)}</ul>);
} else {
  void load().then((m) => root.render(<m.default />));
}
