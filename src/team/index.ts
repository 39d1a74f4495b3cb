// Team and fans: what this folder offers to the rest of the app.

export { registerTeam } from './register';

// The fans list loader the fans pages use.
export type { TeamFansQuery } from './fans/api';
export { buildFansListUrl, loadTeamFansPage, FANS_PAGE_SIZE } from './fans/api';
export type { PublicFansPage, PublicFanRecord } from './fans/fans-records';
export { readPublicFansPage, publicFansPageToMap, readPublicFanRecord, publicFanRecordToMap } from './fans/fans-records';
export type { TeamFansListBloc, TeamFansListOptions } from './fans/use-team-fans-list';
export { useTeamFansListBloc } from './fans/use-team-fans-list';

// The team page's style record and its writers.
export type { TeamPageStyle, TeamDashboardCell, TeamLevelTab, TeamSortOption, AmountItemStyle, TeamMemberCardStyle } from './style/team-page-style';
export {
  readTeamPageStyle,
  teamPageStyleToMap,
  readTeamDashboardCell,
  teamDashboardCellToMap,
  teamDashboardSecondCellToMap,
  readTeamLevelTab,
  readTeamSortOption,
  readAmountItemStyle,
  amountItemStyleToMap,
  readTeamMemberCardStyle,
  teamMemberCardStyleToMap,
  teamStyleFromPage,
  loadTeamPageStyle,
} from './style/team-page-style';
export { TEAM_PAGE_STYLE_PATH } from './style/api';

// The user's inviter card (styled and plain) and its logic, for the other team pages.
export { ReferrerSlot, ReferrerLogic, RELATE_PATH } from './my-team/referrer';
export type { ReferrerState } from './my-team/referrer';
export type { TeamTotals, MemberInfoStyle } from './my-team/records';
export { readTeamTotals, teamTotalsToMap, imOpenSwitch, readMemberInfoStyle, memberInfoStyleToMap, dashboardValue } from './my-team/records';

// The level pill next to a person's name (also drawn by the order cards) and its level tag list.
export { buildLevelBadge, chooseLevelTag, levelIdText } from './level/level-badge';
export type { NewTeamAnswer, NewTeamSummary, NewTeamRecommender, NewTeamFan, NewTeamFansType } from './new-team/records';
export { readNewTeamAnswer, newTeamAnswerToMap, readNewTeamFan, newTeamFanToMap, lookupSummaryValue } from './new-team/records';
