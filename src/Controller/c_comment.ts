/** The comments of a completed message: fetching, polling, adding, and the list's scrolling. */
import { format } from 'date-fns';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { Comment } from '../CustomTypes/comment';
import { asJsonList, requireText } from '../CustomTypes/json_reader';
import { showToast } from '../platform/toast';
import { Req } from '../req';
import { Failure, failureText } from '../Settings/failure';
import { Sys } from '../sys';
import { replyData, replyList } from './reply_data';

export const POLL_MS = 500;
export const EMPTY_COMMENT_TEXT = 'Gagal menambahkan comment';
export const JSON_FAILURE_TEXT = 'FormatException: Invalid JSON text';
const SCROLL_PAST_END = 100;
const SCROLL_MS = 2000;

/** What a comment stream delivers: a list after each poll (null when the poll failed), or its own end. */
export interface CommentListener {
  next(result: Comment[] | null): void;
  error(error: unknown): void;
}

export interface CommentSubscription {
  /** Stops for good: no further poll, no pending timer, no late delivery. */
  close(): void;
}

/** Fills the viewer's decision map with a comment, keys in the order they are sent. */
export function fillCommentMap(
  map: Record<string, unknown>,
  notes: string,
  now: Date = new Date(),
): void {
  map.notes = notes;
  map.aprv_by = Sys.userName;
  map.aprv_dt = format(now, 'dd-MM-yyyy HH:mm:ss');
  map.aprv_type = 'comments';
}

function parseComments(reply: unknown): Comment[] {
  const text = requireText(replyList(reply)[0], 'comments');
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    throw new Failure(JSON_FAILURE_TEXT);
  }
  return asJsonList(entries).map(Comment.fromJson);
}

/** The comment list's scroll position, and the animated scroll to its end after adding. */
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

export class CommentController {
  readonly scrollController = new CommentScrollController();

  /** The message's comments in the order stored, or null after a failure (shown as a toast). */
  async getComment(pkmsg: string): Promise<Comment[] | null> {
    try {
      return await this.fetchComments(pkmsg);
    } catch (error) {
      showToast(failureText(error));
      return null;
    }
  }

  /**
   * Polls every 500 ms after the previous answer, so two fetches of one stream never overlap.
   * A poll still under way at `close` is left to finish, but its result is dropped.
   */
  commentStream(pkmsg: string, listener: CommentListener): CommentSubscription {
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const poll = async () => {
      timer = null;
      try {
        let result: Comment[] | null;
        try {
          result = await this.fetchComments(pkmsg);
        } catch (error) {
          if (closed) return;
          showToast(failureText(error));
          result = null;
        }
        if (closed) return;
        listener.next(result);
        timer = setTimeout(() => void poll(), POLL_MS);
      } catch (error) {
        if (!closed) listener.error(error);
      }
    };
    timer = setTimeout(() => void poll(), POLL_MS);
    return {
      close() {
        closed = true;
        if (timer !== null) clearTimeout(timer);
        timer = null;
      },
    };
  }

  /** Backend call `comment/add`; its `data` is not used. */
  async addNewComment(map: Record<string, unknown>, pkmsg: string): Promise<unknown> {
    return replyData(await Req.post({ approveData: JSON.stringify(map), pkmsg }, 'comment/add'));
  }

  /** The "Kirim" button: an empty field only toasts; otherwise sends, then scrolls to the end. */
  async addComment(notes: string, map: Record<string, unknown>, pkmsg: string): Promise<void> {
    if (notes === '') {
      showToast(EMPTY_COMMENT_TEXT);
      return;
    }
    fillCommentMap(map, notes);
    try {
      await this.addNewComment(map, pkmsg);
    } catch {
      // A failed add shows nothing: the comment simply never turns up in the polls.
    }
    requestAnimationFrame(() => this.scrollController.afterAdd());
  }

  dispose(): void {
    this.scrollController.dispose();
  }

  private async fetchComments(pkmsg: string): Promise<Comment[]> {
    return parseComments(await Req.post({ pkmsg }, 'comment'));
  }
}
