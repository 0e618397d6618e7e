/*
 * Feeds a `CommentScrollController` hand-made layout, size and scroll events and watches a mocked
 * `scrollTo`. Fake timers run the animation, so each wait of 2500 ms outlasts the 2000 ms scroll.
 */
import { CommentScrollController } from './comment_scroll';

describe('the comment list after adding', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('scrolls to the end once the sent comment has made the list longer', async () => {
    const scroll = new CommentScrollController();
    const view = { scrollTo: jest.fn() };
    scroll.attach(view as never);
    scroll.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } } as never);
    scroll.onContentSizeChange(300, 300);
    // 300 of content less 100 of viewport puts the end at 200, so this offset is already there and
    // `afterAdd` returns without a frame.
    scroll.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 200 } } } as never);

    // At its end when sent: nothing to scroll until the new comment arrives with a poll.
    scroll.afterAdd();
    await jest.advanceTimersByTimeAsync(2500);
    expect(view.scrollTo).not.toHaveBeenCalled();

    scroll.onContentSizeChange(300, 380);
    await jest.advanceTimersByTimeAsync(2500);
    // The end is now 380 - 100 = 280, and the scroll aims 100 past it.
    expect(view.scrollTo).toHaveBeenLastCalledWith({ y: 380, animated: false });

    // Later growth, from polls alone, is not followed.
    view.scrollTo.mockClear();
    // Back at the end, 280. The growth to 460 moves the end to 360, so there is room to scroll;
    // only the used-up `followGrowth` keeps the list still.
    scroll.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 280 } } } as never);
    scroll.onContentSizeChange(300, 460);
    await jest.advanceTimersByTimeAsync(2500);
    expect(view.scrollTo).not.toHaveBeenCalled();
  });
});
