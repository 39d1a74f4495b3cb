// What the home folder adds to the registries at start-up.
import { registerModuleFactory, SimpleModuleFactory } from '@/modules';
import { setSourceListView } from '@/modules/list-source';
import { ImageAdModule, SidePanelBannerModule } from './modules/image-ad';
import { DataCardModule } from './modules/data-card';
import { LiveRoomSourceList } from './modules/live-room-list';

let registered = false;

export function registerHomeModules(): void {
  if (registered) return;
  registered = true;
  registerModuleFactory('banner', new SimpleModuleFactory((entry) => <ImageAdModule entry={entry} />));
  registerModuleFactory('new_banner', new SimpleModuleFactory((entry) => <SidePanelBannerModule entry={entry} />));
  registerModuleFactory('member_integral', new SimpleModuleFactory((entry) => <DataCardModule entry={entry} />));
  setSourceListView('live_room_list', LiveRoomSourceList);
}
