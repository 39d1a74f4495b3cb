// The picture is the start-up configuration's `app_top_img`. That configuration is the shell's: it installs
// where the picture comes from at start-up, apart from the button, which loads with the first long list.
type TopImageSource = () => Promise<string>;

const none: TopImageSource = async () => '';
let topImageSource: TopImageSource = none;

export function setBackToTopImageSource(source: TopImageSource | null): void {
  topImageSource = source ?? none;
}

export function backToTopImageSource(): TopImageSource {
  return topImageSource;
}
