/*
 * Registers the calls through which employees read their own record, leave balance, attendance
 * days and payslips; nothing is stored here. The handlers answer from the user row that postCall
 * hands them, and the key or name in the request serves for checks, not for finding that row.
 * payslipNames decides which payslips exist, both for the listing and for the download, so the two
 * agree. Periods are measured against ctx.clock(), the wall clock of the configured time zone.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { checkClaims, sameName } from '../access';
import type { Ctx } from '../ctx';
import { forbidden } from '../errors';
import { keyText, ok, postCall, refuse } from '../http';
import { base64Lines } from '../lib/base64';
import { MONTH_NAMES, addMonths, blthOf, isoDate } from '../lib/dates';
import { makePdf, rupiah } from '../lib/pdf';
import { leaveBalance, type UserRow } from '../users';

const PAYSLIP_MONTHS = 4;
const FIRST_LEAVE_YEAR = 2024;

/**
 * Only these keys are copied out of the personal JSON; one that is absent there is sent as null,
 * so the record keeps a fixed shape.
 */
const PERSONAL_KEYS = [
  'birthdate',
  'birthadd',
  'gender',
  'tel',
  'mail',
  'marital',
  'qtychild',
  'noaccount',
  'noinsurance',
  'npwp',
  'noktp',
  'fkptkp',
  'nobpjs_kes',
  'nobpjs_tk',
  'emp_add',
  'bank_gaji',
] as const;

const underscored = (name: string) => name.replace(/ /g, '_');

/** Payslip file names offered for an employee: the months before the current one, newest first. */
export function payslipNames(u: UserRow, now: Date): string[] {
  // In March 2025 the names end in _202502.pdf, _202501.pdf, _202412.pdf and _202411.pdf.
  return Array.from(
    { length: PAYSLIP_MONTHS },
    (_, i) => `${underscored(u.emp_name)}_${blthOf(addMonths(now, -(i + 1)))}.pdf`,
  );
}

export function registerPeople(app: FastifyInstance, ctx: Ctx): void {
  const { users, calendar } = ctx;

  postCall(
    app,
    'emp',
    z.object({ pkemp: keyText }),
    (_body, u) => {
      const personal = JSON.parse(u.personal) as Record<string, string | null>;
      const record: Record<string, string | null> = { emp_name: u.emp_name };
      for (const key of PERSONAL_KEYS) record[key] = personal[key] ?? null;
      Object.assign(record, {
        div_desc: u.div_desc,
        pos_desc: u.pos_desc,
        job_desc: u.job_desc,
        emp_code: u.emp_code,
        start_date: u.start_date,
      });
      return ok([record]);
    },
    { as: (b) => [['pkemp', 'pkemp', b.pkemp]] },
  );

  postCall(
    app,
    'cuti',
    z.object({ fkemp: keyText, blth: z.string().regex(/^\d{6}$/) }),
    ({ blth }, u) => {
      // 202503 gives year 2025 and month 3. With six digits and the year first, comparing the
      // texts below also compares the dates.
      const year = Number(blth.slice(0, 4));
      const month = Number(blth.slice(4));
      if (month < 1 || month > 12) return refuse('Periode tidak valid');
      // No figures before the first recorded year or after the current month.
      if (year < FIRST_LEAVE_YEAR || blth > blthOf(ctx.clock())) return ok([]);
      return ok([leaveBalance(u, year, month)]);
    },
    { as: (b) => [['fkemp', 'pkemp', b.fkemp]] },
  );

  postCall(
    app,
    'cutiDetail',
    z.object({
      fkemp: keyText,
      year: z.union([z.string().regex(/^\d{4}$/), z.number().int()]).transform(Number),
      month: z
        .union([z.string().regex(/^\d{1,2}$/), z.number().int()])
        .transform(Number)
        .pipe(z.number().min(1).max(12)),
    }),
    ({ year, month }, u) => {
      const now = ctx.clock();
      const days = [];
      // One Date object is moved on in each round; past the last day setDate rolls into the next
      // month and the getMonth test ends the loop. It starts at midnight, so today still counts:
      // on 10 March, that March gives ten entries and a later month none.
      for (
        let d = new Date(year, month - 1, 1);
        d.getMonth() === month - 1 && d <= now;
        d.setDate(d.getDate() + 1)
      ) {
        const rec = calendar.day(u, d, isoDate(d) === isoDate(now));
        const holiday = calendar.holiday(d);
        // The duty test comes first, so a holiday that was worked shows as Masuk; holiday only
        // chooses between the two labels for other days.
        days.push({
          days: rec.days,
          tdow: rec.tdow,
          fkatttype: rec.fkatttype === 'Duty On' ? 'Masuk' : holiday ? 'Libur Nasional' : 'Libur',
          attdaily_desc: rec.fkatttype === 'Duty On' ? `Hadir ${rec.tm_in}` : rec.remark,
        });
      }
      return ok(days);
    },
    { as: (b) => [['fkemp', 'pkemp', b.fkemp]] },
  );

  postCall(
    app,
    'emp/pdf',
    z.object({ emp_name: z.string().min(1).max(200) }),
    ({ emp_name }, me) => {
      // The app sends the name with its blanks as underscores, as the payslip files are named.
      if (!sameName(underscored(me.emp_name), emp_name))
        checkClaims(me, [['emp_name', 'emp_name', emp_name]]);
      return ok(payslipNames(me, ctx.clock()));
    },
  );

  postCall(
    app,
    'emp/file',
    z.object({ filename: z.string().min(1).max(200) }),
    async ({ filename }, u) => {
      // The file is looked up among the names offered, never opened by a path from the request.
      if (!payslipNames(u, ctx.clock()).includes(filename)) {
        // This scan merely picks the answer: forbidden for another employee's payslip, otherwise
        // not found. Employees with equal names share file names, but each is served from their
        // own row.
        const owner = users.all.all().some((x) => payslipNames(x, ctx.clock()).includes(filename));
        if (owner) throw forbidden('Tidak diizinkan: slip gaji hanya untuk karyawan itu sendiri');
        return refuse('File tidak ditemukan');
      }
      // Counted from the end, since the name before it varies in length: A_B_202502.pdf yields
      // 202502, and MONTH_NAMES is then asked for index 1.
      const blth = filename.slice(-10, -4);
      const salary = JSON.parse(u.salary) as [string, number][];
      // The amounts are simply added, so a deduction lowers the total only when it is stored as a
      // negative number.
      const total = salary.reduce((sum, [, amount]) => sum + amount, 0);
      const period = `${MONTH_NAMES[Number(blth.slice(4)) - 1]} ${blth.slice(0, 4)}`;
      const pdf = await makePdf(
        'SLIP GAJI',
        `${users.companyName(u) ?? u.comp_code} - Periode ${period}`,
        [
          { label: 'Nama', value: u.emp_name },
          { label: 'NIP', value: u.emp_code },
          { label: 'Divisi / Jabatan', value: `${u.div_desc} / ${u.pos_desc}` },
          { label: 'Rincian' },
          ...salary.map(([label, amount]) => ({ label, value: rupiah(amount) })),
          { label: 'Gaji bersih', value: rupiah(total) },
        ],
      );
      return ok(base64Lines(pdf));
    },
  );
}
