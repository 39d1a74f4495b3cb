// The page an unknown or argument-less id opens: the shared "开发中" placeholder. Its code (and its picture)
// loads when such a page first opens, not with the first page.
import type { PageProps } from '@/toolkit';
import { lazyComponent } from '@/toolkit/lazy-component';

const Placeholder = lazyComponent<PageProps>(async () => (await import('@/widgets/status/status-pages')).placeholderPage);

export function FallbackPage(props: PageProps) {
  return <Placeholder {...props} />;
}
