// What this folder adds to the registries at start-up.
import { registerLazyPage, namedExport } from '@/navigation/page-registry';
import { FAN_DETAIL_ROUTE, MY_TEAM_PAGE_ID, NEW_TEAM_ROUTE, PUBLIC_TEAM_ROUTE, PUBLIC_TEAM_USER_LIST_ROUTE, TEAM_DETAIL_ROUTE } from './routes';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerTeam(): void {
  registerLazyPage(MY_TEAM_PAGE_ID, () => import('./my-team/my-team-page'));
  registerLazyPage(
    TEAM_DETAIL_ROUTE,
    namedExport(() => import('./my-team/my-team-page'), 'TeamDetailPage'),
  );
  registerLazyPage(NEW_TEAM_ROUTE, () => import('./new-team/new-team-page'));
  registerLazyPage(
    PUBLIC_TEAM_ROUTE,
    namedExport(() => import('./public-team/public-team-page'), 'PublicTeamPage'),
  );
  registerLazyPage(
    PUBLIC_TEAM_USER_LIST_ROUTE,
    namedExport(() => import('./public-team/member-list-page'), 'PublicTeamUserListPage'),
  );
  registerLazyPage(FAN_DETAIL_ROUTE, () => import('./fan-detail/fan-detail-page'));
}
