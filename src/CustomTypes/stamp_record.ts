/** The presence stamp: the record as sent, and as the backend lists it again. */
import type { Address } from './address';
import { asJsonObject, readText, requireText, textForm } from './json_reader';

/** The body member `absent_data` of `absensi/presence`, its members in the backend's order. */
export interface StampSent {
  readonly fkemp: string;
  readonly user_name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly country: string | null;
  readonly province: string | null;
  readonly city: string | null;
  readonly local: string | null;
  readonly postal: string | null;
  readonly timestamp: string;
  readonly filetime: string;
  readonly remark: string;
}

export interface StampInput {
  fkemp: string;
  userName: string;
  latitude: number;
  longitude: number;
  address: Address;
  timestamp: string;
  filetime: string;
  remark: string;
}

export function stampSent(s: StampInput): StampSent {
  return {
    fkemp: s.fkemp,
    user_name: s.userName,
    latitude: s.latitude,
    longitude: s.longitude,
    country: s.address.country,
    province: s.address.administrativeArea,
    city: s.address.subAdministrativeArea,
    local: s.address.locality,
    postal: s.address.postalCode,
    timestamp: s.timestamp,
    filetime: s.filetime,
    remark: s.remark,
  };
}

/** The push message announcing a stamp; a missing city reads "null", as the backend's text form. */
export function stampNotification(stamp: StampSent): { title: string; body: string } {
  return { title: 'Timestamp', body: `${stamp.user_name} melakukan timestamp di ${stamp.city}` };
}

/** A stamp as `absensi/presenceData` lists it, kept as the map it came in. */
export type StampRecord = Readonly<Record<string, unknown>>;

export function readStampRecord(json: unknown): StampRecord {
  return asJsonObject(json);
}

/** A member's text form; a missing or null member is the empty text. */
export function stampText(record: StampRecord, member: string): string {
  return textForm(record[member]);
}

/** What the detail screen shows of a stamp. */
export interface StampDetail {
  readonly pkabsen: string;
  readonly emp_name: string;
  readonly country: string;
  readonly city: string;
  readonly province: string;
  readonly timestamp: string;
  readonly post_code: string;
  readonly locality: string;
  readonly fkemp: string;
  readonly remark: string;
  readonly aprv_by: string;
  readonly filetime: string;
}

/**
 * The detail of a listed stamp; fails when a member it needs is not a text. A place the stamp was
 * sent without (an address with no postal code, say) is null and reads as the empty text, or no
 * superior could ever open, let alone decide, such a stamp.
 */
export function readStampDetail(record: StampRecord): StampDetail {
  return {
    pkabsen: requireText(record, 'pkabsen'),
    emp_name: requireText(record, 'emp_name'),
    country: readText(record, 'country'),
    city: readText(record, 'city'),
    province: readText(record, 'province'),
    timestamp: requireText(record, 'timestamp'),
    post_code: readText(record, 'post_code'),
    locality: readText(record, 'locality'),
    fkemp: readText(record, 'fkemp'),
    remark: readText(record, 'remark'),
    aprv_by: readText(record, 'aprv_by'),
    filetime: requireText(record, 'filetime'),
  };
}
