// Test harness for the browser suite only; never part of the shipped build.
// Open /harness/?scene=<name> to mount harness/scenes/<name>.tsx (its default export).
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import type { ComponentType } from 'react';
import { installShellPorts } from '@/app/shell/ports';
// The design tokens, as the app's entry loads them.
import '@/widgets/theme.css';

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

// What the shell installs into the lower layers at start-up (toasts, dialogs, device pages), as the app does.
installShellPorts();

const scenes = import.meta.glob<{ default: ComponentType }>('./scenes/*.tsx');
const name = new URLSearchParams(location.search).get('scene') ?? '';
const root = createRoot(document.getElementById('root')!);
const load = scenes[`./scenes/${name}.tsx`];
if (!load) {
  root.render(
    <ul>
      {Object.keys(scenes).map((k) => (
        <li key={k}>{k}</li>
      ))}
    </ul>,
  );
} else {
  void load().then((m) => root.render(<m.default />));
}
