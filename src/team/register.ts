// What this folder adds to the registries at start-up.
import { registerLazyPage, namedExport } from '@/navigation/page-registry';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerTeam(): void {
  registerLazyPage('pub.flutter.my_team', () => import('./my-team/my-team-page'));
  registerLazyPage('pub.flutter.my_team_detail', namedExport(() => import('./my-team/my-team-page'), 'TeamDetailPage'));
  registerLazyPage('pub.flutter.new_team', () => import('./new-team/new-team-page'));
  registerLazyPage('pub.flutter.extend_public_team', namedExport(() => import('./public-team/public-team-page'), 'PublicTeamPage'));
  registerLazyPage('pub.flutter.public_platoon_team_user_list', namedExport(() => import('./public-team/member-list-page'), 'PublicTeamUserListPage'));
  registerLazyPage('pub.flutter.my_fan_detail', () => import('./fan-detail/fan-detail-page'));
}
