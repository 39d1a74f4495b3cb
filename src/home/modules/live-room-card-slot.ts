// Where the live folder puts the room card it draws, kept apart from the room list so that setting it at
// start-up does not bring the list's code onto the first page.
import type { ComponentType } from 'react';
import type { HomeLiveRoomItem, LiveRoomCardStyle } from '../records';

export type LiveRoomCardView = ComponentType<{ room: HomeLiveRoomItem; cardStyle: LiveRoomCardStyle | null }>;

let roomCardView: LiveRoomCardView | null = null;

export function setLiveRoomCardView(view: LiveRoomCardView | null): void {
  roomCardView = view;
}

/** The card the live folder installed, or null for the list's own plain row. */
export function liveRoomCardView(): LiveRoomCardView | null {
  return roomCardView;
}
