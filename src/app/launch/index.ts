// The launch page and the start-up registrations. The start-up sequence replaces the placeholder here.
import type { PageComponent } from '@/toolkit';
import { LaunchPagePlaceholder } from './launch-placeholder';

export const LaunchPage: PageComponent = LaunchPagePlaceholder;

/** The start-up task list and the consumer named handlers ("applicationInit" ...). */
export function registerStartupHandlers(): void {
  // nothing registered yet
}
