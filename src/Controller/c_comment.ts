/** The comments of a completed message: fetching, polling and adding. */
import { format } from 'date-fns';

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

export class CommentController {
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

  /**
   * The "Kirim" button: an empty field only toasts (false); otherwise sends (true, the list then
   * scrolls to its end).
   */
  async addComment(notes: string, map: Record<string, unknown>, pkmsg: string): Promise<boolean> {
    if (notes === '') {
      showToast(EMPTY_COMMENT_TEXT);
      return false;
    }
    fillCommentMap(map, notes);
    try {
      await this.addNewComment(map, pkmsg);
    } catch {
      // A failed add shows nothing: the comment simply never turns up in the polls.
    }
    return true;
  }

  private async fetchComments(pkmsg: string): Promise<Comment[]> {
    return parseComments(await Req.post({ pkmsg }, 'comment'));
  }
}
