// What this folder adds to the registries at start-up.
import { registerLazyPage } from '@/navigation/page-registry';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerTeam(): void {
  registerLazyPage('pub.flutter.my_team', () => import('./my-team/my-team-page').then((m) => ({ default: m.MyTeamPage })));
  registerLazyPage('pub.flutter.my_team_detail', () => import('./my-team/my-team-page').then((m) => ({ default: m.TeamDetailPage })));
  registerLazyPage('pub.flutter.new_team', () => import('./new-team/new-team-page').then((m) => ({ default: m.NewTeamPage })));
  registerLazyPage('pub.flutter.extend_public_team', () => import('./public-team/public-team-page').then((m) => ({ default: m.PublicTeamPage })));
  registerLazyPage('pub.flutter.public_platoon_team_user_list', () => import('./public-team/member-list-page').then((m) => ({ default: m.PublicTeamUserListPage })));
  registerLazyPage('pub.flutter.my_fan_detail', () => import('./fan-detail/fan-detail-page').then((m) => ({ default: m.FanDetailPage })));
}
