// A page opened by a clear-stack jump is the only page the module shows: while nothing lies below it (and
// nothing covers it) a small back button lets the person leave the module through the host.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator, useRoute, useViewport, type PageComponent, type PageProps } from '@/toolkit';
import { closeHostPage } from '@/platform/host/webview';
import { BackGlyph } from '@/widgets';
import styles from './special-skips.module.css';

export const ROOT_CHECK_MS = 500;

export function RootPageFrame(props: { children: ReactNode }): ReactNode {
  const route = useRoute();
  const viewport = useViewport();
  const [alone, setAlone] = useState(false);
  useEffect(() => {
    const check = () => {
      const routes = navigator.routes();
      setAlone(routes.length === 1 && routes[0]?.id === route.id);
    };
    check();
    const timer = setInterval(check, ROOT_CHECK_MS);
    return () => clearInterval(timer);
  }, [route.id]);
  return (
    <>
      {props.children}
      {alone ? (
        <button
          type="button"
          className={styles.rootBack}
          style={{ '--root-back-top': `${viewport.top + 8}px` } as CSSProperties}
          aria-label="返回"
          data-testid="root-page-back"
          onClick={() => void closeHostPage()}
        >
          <BackGlyph size={18} color="#ffffff" />
        </button>
      ) : null}
    </>
  );
}

const wrapped = new WeakMap<PageComponent, PageComponent>();

/** The page as the root of a clear-stack jump. */
export function withRootPageFrame(Page: PageComponent): PageComponent {
  const known = wrapped.get(Page);
  if (known) return known;
  const Root: PageComponent = (props: PageProps) => (
    <RootPageFrame>
      <Page {...props} />
    </RootPageFrame>
  );
  wrapped.set(Page, Root);
  return Root;
}
