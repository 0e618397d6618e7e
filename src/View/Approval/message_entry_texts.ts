/** How a list entry shows an approval message's members. */

export const TAB_NAMES = ['Belum dibaca', 'Proses', 'Selesai'] as const;

export type StatusTone = 'progress' | 'approved' | 'rejected' | 'other';

/** The colour family of a status; only the exact upper-case words count. */
export function statusTone(status: unknown): StatusTone {
  switch (status) {
    case 'PROGRESS':
      return 'progress';
    case 'APPROVED':
      return 'approved';
    case 'REJECTED':
      return 'rejected';
    default:
      return 'other';
  }
}
