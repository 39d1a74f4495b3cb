// The numbers of a page header that is tall at the top of its page and shrinks to 50 as the page
// scrolls: its height, the ratio (1 tall, 0 collapsed), the room left for the title beside the right
// part, and the colours of the background, the items and a further colour faded out as it collapses.
import { argb, type Color } from '@/widgets';
import { debugPrint } from '@/core/log';
import { lerpColor } from './fade';

export const COLLAPSED_HEIGHT = 50;
export const DEFAULT_FULL_HEIGHT = 98;
const OPAQUE_WHITE = argb(0xff, 0xff, 0xff, 0xff);
const OPAQUE_BLACK = argb(0xff, 0, 0, 0);

export interface CollapsingHeaderColors {
  backgroundStart: Color;
  backgroundEnd: Color;
  /** The items' colour once collapsed; opaque white when not given. */
  itemStart?: Color;
  /** The items' colour at full height; opaque black when not given. */
  itemEnd?: Color;
  /** Faded towards transparent as the header collapses; transparent when not given. */
  fade?: Color;
  /** A further colour the page hands over, kept as it is given. */
  kept?: Color | null;
}

export interface CollapsingHeaderNumbers {
  height: number;
  ratio: number;
  /** Width left for the title: the screen width at full height, less the right part and 20 collapsed. */
  titleRoom: number;
  background: Color;
  itemColor: Color;
  fadeColor: Color;
}

export class CollapsingHeaderState implements CollapsingHeaderNumbers {
  readonly fullHeight: number;
  readonly minHeight = COLLAPSED_HEIGHT;
  height: number;
  ratio = 1;
  titleRoom = Number.POSITIVE_INFINITY;
  background: Color;
  itemColor: Color;
  fadeColor: Color;
  readonly keptColor: Color | null;
  private readonly colors: Required<Omit<CollapsingHeaderColors, 'kept'>>;

  constructor(fullHeight: number, colors: CollapsingHeaderColors) {
    // A full height at or under the collapsed one would divide by zero below.
    this.fullHeight = fullHeight > COLLAPSED_HEIGHT ? fullHeight : DEFAULT_FULL_HEIGHT;
    this.height = this.fullHeight;
    const { kept, ...fading } = colors;
    this.colors = { itemStart: OPAQUE_WHITE, itemEnd: OPAQUE_BLACK, fade: 0, ...fading };
    this.keptColor = kept ?? null;
    this.background = this.colors.backgroundStart;
    this.itemColor = this.colors.itemEnd;
    this.fadeColor = this.colors.fade;
  }

  /**
   * The one entry of every scroll offset; answers false when it was ignored. An offset beyond F + 10
   * while the header is still at full height is taken for a scroll position restored by a rebuild, not
   * for a scroll.
   */
  applyHeaderScroll(offset: number, rightWidth: number, screenWidth: number): boolean {
    const f = this.fullHeight;
    const x = Number.isFinite(offset) ? offset : 0;
    debugPrint(x);
    if (x > f + 10 && this.height === f) return false;
    this.height = Math.max(COLLAPSED_HEIGHT, f - x);
    const w = Number.isFinite(rightWidth) && rightWidth > 0 ? rightWidth : 0;
    debugPrint(`宽度${w}高度${this.height}`);
    this.updateHeaderRatio();
    this.updateHeaderTitleOffset(w, screenWidth);
    this.updateHeaderBackground();
    this.updateHeaderItemColours();
    return true;
  }

  /** 1 at full height, 0 collapsed. */
  updateHeaderRatio(): void {
    const f = this.fullHeight;
    this.ratio = Math.min(1, Math.max(0, (this.height - COLLAPSED_HEIGHT) / (f - COLLAPSED_HEIGHT)));
    debugPrint(`透明度${this.ratio}`);
  }

  /** The screen width at full height, less the right part and 20 once collapsed. */
  updateHeaderTitleOffset(rightWidth: number, screenWidth: number): void {
    const f = this.fullHeight;
    this.titleRoom = screenWidth - (rightWidth + 20) * ((f - this.height) / (f - COLLAPSED_HEIGHT));
  }

  /** The start colour at full height, the end colour collapsed. */
  updateHeaderBackground(): void {
    this.background = lerpColor(this.colors.backgroundStart, this.colors.backgroundEnd, 1 - this.ratio);
  }

  /** The items' end colour at full height, their start colour collapsed; the further colour fades out. */
  updateHeaderItemColours(): void {
    this.itemColor = lerpColor(this.colors.itemStart, this.colors.itemEnd, this.ratio);
    this.fadeColor = lerpColor(0, this.colors.fade, this.ratio);
  }
}
