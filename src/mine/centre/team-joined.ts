// Set once the user joined a team this run: the personal centre then offers the team's welcome.
let teamJoined = false;

export function setTeamJoined(joined: boolean): void {
  teamJoined = joined;
}

export function isTeamJoined(): boolean {
  return teamJoined;
}

