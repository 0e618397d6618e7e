import type { Calendar } from './calendar';
import type { Config } from './config';
import type { Db } from './db';
import type { Limits } from './rateLimits';
import type { PushHub } from './services/pushHub';
import type { Sessions } from './sessions';
import type { Users } from './users';

/** What every route module gets. */
export interface Ctx {
  db: Db;
  config: Config;
  push: PushHub;
  now: () => number;
  /** The company's wall clock now (its zone, TARVO_TIME_ZONE): what every written time shows. */
  clock: () => Date;
  users: Users;
  calendar: Calendar;
  sessions: Sessions;
  limits: Limits;
}
