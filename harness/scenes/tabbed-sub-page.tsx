// The tabbed sub-page on the app's navigator, opened from one button for the server page named by
// ?skip=<skip_identifier>; no jump of the app opens it yet.
import type { ReactNode } from 'react';
import { NavigatorHost, navigator, type PageProps } from '@/toolkit';
import { TabbedSubPage } from '@/navigation/tabbed-sub-page';

const skipIdentifier = new URLSearchParams(location.search).get('skip') ?? '';

function Start(_props: PageProps): ReactNode {
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={() => void navigator.push(TabbedSubPage, { name: 'tabbed-sub-page', args: { skip_identifier: skipIdentifier } })}>
        打开分页
      </button>
    </div>
  );
}

export default function TabbedSubPageScene(): ReactNode {
  return <NavigatorHost initial={Start} initialName="tabbed-sub-page-start" />;
}
