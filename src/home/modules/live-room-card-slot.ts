// Where the live folder puts the room card it draws, kept apart from the room list so that setting it at
// start-up does not bring the list's code onto the first page.
import { defineSlot } from '@/core/slot';
import type { ComponentType } from 'react';
import type { HomeLiveRoomItem, LiveRoomCardStyle } from '../records';

export type LiveRoomCardView = ComponentType<{ room: HomeLiveRoomItem; cardStyle: LiveRoomCardStyle | null }>;

const roomCardView = defineSlot<LiveRoomCardView | null>('home: live room card', null);

export function setLiveRoomCardView(view: LiveRoomCardView | null): void {
  roomCardView.install(view);
}

/** The card the live folder installed, or null for the list's own plain row. */
export function liveRoomCardView(): LiveRoomCardView | null {
  return roomCardView.current();
}
