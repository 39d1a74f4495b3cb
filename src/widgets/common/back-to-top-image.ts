// The picture is the start-up configuration's `app_top_img`. That configuration is the shell's: it installs
// where the picture comes from at start-up, apart from the button, which loads with the first long list.
import { defineSlot } from '@/core/slot';
type TopImageSource = () => Promise<string>;

const none: TopImageSource = async () => '';
const topImageSource = defineSlot<TopImageSource>('widgets: back-to-top picture', none);

export function setBackToTopImageSource(source: TopImageSource | null): void {
  topImageSource.install(source);
}

export function backToTopImageSource(): TopImageSource {
  return topImageSource.current();
}
