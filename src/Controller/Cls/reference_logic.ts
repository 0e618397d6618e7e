/** A loader whose list is its own cache: filled once, asked again only while it is empty. */
import { Req } from '../../req';
import { replyList } from '../reply_data';

export abstract class CachedList<T> {
  private list: T[] = [];

  protected abstract read(json: unknown): T;

  protected async cached(request: () => Promise<unknown>): Promise<T[]> {
    if (this.list.length > 0) return this.list;
    // Read all first: a bad element leaves the cache as it was.
    const records = replyList(await request()).map((json) => this.read(json));
    this.list.push(...records);
    return this.list;
  }
}

/** A cached list fetched with a GET of its call. */
export abstract class ReferenceLogic<T> extends CachedList<T> {
  protected abstract readonly callName: string;

  get(): Promise<T[]> {
    return this.cached(() => Req.get(this.callName));
  }
}
