// Events of the main frames on the global bus.

/** Asks the main frame to reload the base configuration and rebuild itself (its bottom navigation changed). */
export class AppRestartEvent {}

/** The instant-messaging session ends; `count` is the unread count left. */
export class ImExitEvent {
  constructor(readonly count: number = 0) {}
}

/** Shows the home pop-up of position "index" again. */
export class HomePopupEvent {}

/** The shopper left the session: the push tag, the badge and instant messaging are reset. */
export class LeaveSessionEvent {}

/** The text event a tab's page hears when its tab is tapped. */
export function homeTapEvent(skipIdentifier: string): string {
  return `${skipIdentifier}_home_tap`;
}

export const HOMEPAGE_SIGN_OUT = 'HomepageSignOut';
