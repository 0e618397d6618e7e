/** The comments of a completed message: fetching, polling and adding. */
import { lightFormat } from 'date-fns';

import { replyData, replyList } from './reply_data';
import { Comment } from '../CustomTypes/comment';
import { failureText, UNREADABLE_TEXT } from '../CustomTypes/failure';
import { asJsonList, readJsonText } from '../CustomTypes/json_reader';
import { Req } from '../req';
import { Session } from '../session';
import type { Notices } from '../Settings/notices';

export const POLL_MS = 500;
export const EMPTY_COMMENT_TEXT = 'Gagal menambahkan comment';

/**
 * What a comment stream delivers: a list after each poll (null when the poll failed, with the
 * failure's text, which is also toasted once per change of the failure), or its own end.
 */
export interface CommentListener {
  next(result: Comment[] | null, failure?: string): void;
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
  map.aprv_by = Session.userName;
  map.aprv_dt = lightFormat(now, 'dd-MM-yyyy HH:mm:ss');
  map.aprv_type = 'comments';
}

function parseComments(reply: unknown): Comment[] {
  return asJsonList(readJsonText(replyList(reply)[0], 'comments', UNREADABLE_TEXT)).map(
    Comment.fromJson,
  );
}

export class CommentController {
  constructor(private readonly notify: Notices) {}

  // The failure last said and not yet ended by a poll that got through: the polls and a send that
  // fail the same way (the connection gone) say it once between them.
  private said: string | null = null;

  private sayFailure(text: string): void {
    if (text !== this.said) this.notify(text);
    this.said = text;
  }

  /** The message's comments in the order stored, or null after a failure (shown as a toast). */
  async getComment(pkmsg: string): Promise<Comment[] | null> {
    try {
      return await this.fetchComments(pkmsg);
    } catch (error) {
      this.notify(failureText(error));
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
    // A failure that lasts is said once, not at every poll; it is said again once it changes.
    let failing: string | null = null;
    const poll = async () => {
      timer = null;
      try {
        let result: Comment[] | null;
        try {
          result = await this.fetchComments(pkmsg);
          failing = null;
          this.said = null;
        } catch (error) {
          if (closed) return;
          failing = failureText(error);
          this.sayFailure(failing);
          result = null;
        }
        if (closed) return;
        if (failing === null) listener.next(result);
        else listener.next(result, failing);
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

  private adding = false;

  /**
   * The "Kirim" button: true once the server has the comment (the field may then be emptied and
   * the list scrolled to its end). An empty field, a failed send (both toasted) and a tap while a
   * send runs give false, so what was typed stays in the field.
   */
  async addComment(notes: string, map: Record<string, unknown>, pkmsg: string): Promise<boolean> {
    if (this.adding) return false;
    if (notes === '') {
      this.notify(EMPTY_COMMENT_TEXT);
      return false;
    }
    this.adding = true;
    fillCommentMap(map, notes);
    try {
      await this.addNewComment(map, pkmsg);
      return true;
    } catch (error) {
      this.sayFailure(failureText(error));
      return false;
    } finally {
      this.adding = false;
    }
  }

  /** Whether a comment is on its way, so the button can say so. */
  get isAdding(): boolean {
    return this.adding;
  }

  private async fetchComments(pkmsg: string): Promise<Comment[]> {
    return parseComments(await Req.post({ pkmsg }, 'comment'));
  }
}
