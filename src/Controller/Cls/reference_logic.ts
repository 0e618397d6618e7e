/** A loader whose list is its own cache: filled once, asked again only while it is empty. */
import { Req } from '../../req';
import { replyList } from '../reply_data';

export abstract class ReferenceLogic<T> {
  private list: T[] = [];

  protected abstract readonly callName: string;
  protected abstract read(json: unknown): T;

  async get(): Promise<T[]> {
    if (this.list.length > 0) return this.list;
    // Read all first: a bad element leaves the cache as it was.
    const records = replyList(await Req.get(this.callName)).map((json) => this.read(json));
    this.list.push(...records);
    return this.list;
  }
}
