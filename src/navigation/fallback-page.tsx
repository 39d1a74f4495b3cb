// The page an unknown or argument-less id opens: the shared "开发中" placeholder.
import type { PageProps } from '@/toolkit';
import { placeholderPage } from '@/widgets';

export function FallbackPage(props: PageProps) {
  const Placeholder = placeholderPage;
  return <Placeholder {...props} />;
}
