/**
 * Writes backend/seed/demo_requests.json from the demo requests; the backend reads it on a fresh
 * start. Run with `npm run seed:demo-requests`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoRequestsText } from './demo_requests';

const OUT = join(__dirname, '..', '..', 'backend', 'seed', 'demo_requests.json');

writeFileSync(OUT, demoRequestsText());
console.log(`demo requests written to ${OUT}`);
