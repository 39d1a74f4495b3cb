// Set once the user joined a team this run: the personal centre then offers the team's welcome.
let teamJoined = false;

export function setTeamJoined(joined: boolean): void {
  teamJoined = joined;
}

/** Whether the user tapped a join pop-up's picture this run; the personal-centre page reads it at start. */
export function platoonJoinTapped(): boolean {
  return teamJoined;
}
