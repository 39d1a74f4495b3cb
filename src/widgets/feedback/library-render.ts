// antd-mobile's imperative APIs (Toast.show, Dialog.show ...) render through this React 19 adapter; without
// it they show nothing. A module that calls one imports this module first.
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';

unstableSetRender((node, container) => {
  const el = container as HTMLElement & { __root?: Root };
  el.__root ??= createRoot(el);
  el.__root.render(node);
  return async () => {
    await Promise.resolve();
    el.__root?.unmount();
    delete el.__root;
  };
});
