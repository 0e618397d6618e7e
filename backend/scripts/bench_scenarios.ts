// What one benchmark client does, over and over: each scenario is one app call as the app makes it,
// a handshake and then the call with its token. Shared by the server side (set-up) and the clients.
import { unreadClause } from '../../common/readSentClause';

export interface BenchCall {
  /** Path of the call after the handshake, e.g. /hr/readSent. */
  path: string;
  body: unknown;
}

export interface Scenario {
  name: string;
  /** The user each client logs in as once, keeping the session cookie as a browser does; null for none. */
  user: string | null;
  /** The call one client makes after each handshake; null for handshakes alone. */
  call: (client: number) => BenchCall | null;
}

export const SCENARIOS: Scenario[] = [
  {
    name: 'handshake + readSent',
    user: 'sari',
    call: () => ({
      path: '/hr/readSent',
      body: { username: 'sari', read: 'false', approved: unreadClause('sari') },
    }),
  },
];

/** The load of the attack measurements (scripts/bench_attacks.ts); not rows of the main table. */
export const ATTACK_SCENARIOS: Scenario[] = [
  {
    // Tokens nobody uses: they stay until they expire, up to the cap.
    name: 'unused handshakes',
    user: null,
    call: () => null,
  },
  {
    name: 'wrong-password login',
    user: 'andi',
    call: (client) => ({
      path: '/hr/login',
      body: { username: `budi${client % 2 === 0 ? '' : 'x'}`, password: 'not-the-password' },
    }),
  },
];
