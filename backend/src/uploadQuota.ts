/*
 * Keeps a running byte count per user and day in a database table. The class itself refuses
 * nothing: it offers the count, the limit and a message.
 */
import type { Db } from './db';

/** The attachment bytes each user may store per day (the company's day), counted as stored. */
export class UploadQuota {
  private readonly sum;
  private readonly bump;
  readonly fullText: string;

  constructor(
    db: Db,
    readonly perDay: number,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS upload_days (user_name TEXT NOT NULL COLLATE NOCASE,
      day TEXT NOT NULL, bytes INTEGER NOT NULL, PRIMARY KEY (user_name, day))`);
    this.sum = db.prepare<[string, string], { bytes: number }>(
      'SELECT bytes FROM upload_days WHERE user_name = ? AND day = ?',
    );
    // The first upload of a day inserts a row and later ones add to it, so 3000 and then 2000
    // bytes give 5000. The NOCASE key makes "Budi" and "budi" share that row.
    this.bump = db.prepare(`INSERT INTO upload_days (user_name, day, bytes) VALUES (?, ?, ?)
      ON CONFLICT (user_name, day) DO UPDATE SET bytes = bytes + excluded.bytes`);
    const mb = Math.round(perDay / (1024 * 1024));
    this.fullText = `Kuota lampiran harian (${mb} MB) sudah habis, kirim lampiran lagi besok`;
  }

  used(user: string, day: string): number {
    return this.sum.get(user, day)?.bytes ?? 0;
  }

  add(user: string, day: string, bytes: number): void {
    this.bump.run(user, day, bytes);
  }
}
