/** The comment list's scroll position, and the animated scroll to its end after adding. */
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

const SCROLL_PAST_END = 100;
const SCROLL_MS = 2000;

export class CommentScrollController {
  private view: ScrollView | null = null;
  private offset = 0;
  private contentHeight = 0;
  private viewportHeight = 0;
  private frame: number | null = null;
  // The new comment arrives with a later poll; the list grows then, and the scroll follows.
  private followGrowth = false;

  attach = (view: ScrollView | null): void => {
    this.view = view;
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  onContentSizeChange = (_width: number, height: number): void => {
    const grew = height > this.contentHeight;
    this.contentHeight = height;
    if (grew && this.followGrowth) {
      this.followGrowth = false;
      this.animateToEnd();
    }
  };

  onLayout = (event: LayoutChangeEvent): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
  };

  /** After a comment was sent: to the end now, and again once the list has grown by it. */
  afterAdd(): void {
    this.followGrowth = true;
    this.animateToEnd();
  }

  /** Scrolls past the end by 100 over two seconds, unless the list is absent or already at its end. */
  animateToEnd(): void {
    const end = () => Math.max(0, this.contentHeight - this.viewportHeight);
    if (this.view === null || this.offset >= end()) return;
    this.dispose();
    const from = this.offset;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / SCROLL_MS);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      // The end is read each frame: a list that grows meanwhile is followed to its new end.
      const to = end() + SCROLL_PAST_END;
      this.view?.scrollTo({ y: from + (to - from) * eased, animated: false });
      this.frame = t < 1 && this.view !== null ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
