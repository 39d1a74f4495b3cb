// Set once the user joined a team this run: the personal centre then offers the team's welcome.
let teamJoined = false;

export function setTeamJoined(joined: boolean): void {
  teamJoined = joined;
}

export function isTeamJoined(): boolean {
  return teamJoined;
}


/** Whether the user tapped a join pop-up's picture this run; the personal-centre page reads it at start. */
export const platoonJoinTapped = isTeamJoined;
