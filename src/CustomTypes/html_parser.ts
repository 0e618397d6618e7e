/** The approval documents: one HTML page per form type, in the layout of the company's paper form. */
import { setting } from '../build_settings';

/**
 * Read once when the module loads, so each page built afterwards links the same stylesheet.
 */
const W3CSS_URL = setting('TARVO_W3CSS_URL', 'https://www.w3schools.com/w3css/4/w3.css');

/**
 * The keys must match the character class in escapeHtml: a character matched there without an
 * entry here would be printed as "undefined".
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as text: markup characters become character references. */
export function escapeHtml(value: string): string {
  // One pass over the input, so the `&` of a reference just written is not escaped again: `<&`
  // becomes `&lt;&amp;`. Replacing the characters one after another would need `&` to go first.
  // Both quote marks are covered, so the result also fits inside a quoted attribute.
  return value.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/**
 * Each value must pass through this exactly once. Twice would show the reader `&lt;` instead of
 * `<`. Some builders escape while filling their `rows` pairs, others inside a `line` or `row`
 * helper, so check which kind you are in before adding a field.
 */
const e = escapeHtml;
const br = (count: number) => '<br>'.repeat(count);
/**
 * Has no style attribute, so a table can add its own next to it; HTML keeps only the first of two
 * attributes with the same name.
 */
const TABLE_ATTRS = 'class="w3-table-all" border="1" cellpadding="0" cellspacing="0"';
/**
 * A whole style attribute, not a declaration list: an element that uses it cannot take a second
 * style.
 */
const LEFT = 'style="text-align: left;"';
/**
 * Without this, HTML would collapse a run of spaces into one, and the spacing on the access page
 * would be lost.
 */
const KEEP = 'style="white-space: pre"';

/**
 * Builds the head shared by the pages other than the NAS one. With `fixedTable`, columns take
 * their widths from the first row of a table instead of from the content, so a long value wraps
 * rather than widening its column.
 */
function standardHead(fixedTable: boolean): string {
  // Starts with a space because it is spliced in behind the last declaration of the .w3-table-all
  // rule.
  const fixed = fixedTable ? ' table-layout: fixed; box-sizing: border-box;' : '';
  return (
    '<head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=0.7">' +
    `<link rel="stylesheet" href="${e(W3CSS_URL)}">` +
    '<style>' +
    '.title { text-align: center; } ' +
    `.w3-table-all { font-size: 13px; color: rgb(17, 17, 17); font-family: Roboto, sans-serif;${fixed} } ` +
    '.row { display: flex; margin-left: -5px; margin-right: -5px; } ' +
    '.column { flex: 50%; padding: 5px; }' +
    '</style>' +
    '</head>'
  );
}

/**
 * Neither argument is escaped here: `head` is a complete head element and `body` is finished
 * markup, so values must be escaped before they arrive.
 */
const page = (head: string, body: string) =>
  `<!DOCTYPE html><html>${head}<body>${body}</body></html>`;

/** One item of the office supplies page: name, quantity with unit, note. */
export interface AtkItem {
  name: string;
  /**
   * Number and unit already joined, such as "2 Buah".
   */
  quantity: string;
  note: string;
}

/** One folder of the NAS page with its two rights. */
export interface NasFolder {
  name: string;
  /**
   * Independent of `readOnly`: both, one or neither may be set, and each fills its own column.
   */
  readWrite: boolean;
  readOnly: boolean;
}

/** One item of the price list page. */
export interface PriceListItem {
  brgCode: string;
  brgDesc: string;
  /**
   * Printed as it comes, with no number formatting; the same goes for `discMaxNew`.
   */
  price1: string;
  discMaxNew: string;
}

/** The requester as every page names them. */
interface Requester {
  name: string;
  division: string;
}

export interface LeaveDocument extends Requester {
  position: string;
  remaining: string;
  leaveType: string;
  startDate: string;
  endDate: string;
  /**
   * Printed as given and not worked out from the two dates, so the caller has to keep them
   * consistent.
   */
  days: string;
  firstWorkingDay: string;
  phone: string;
  reason: string;
}

export interface SuppliesDocument extends Requester {
  /**
   * May be empty or longer than the form's fixed rows; see the filler loop in formGAATK.
   */
  items: readonly AtkItem[];
  date: string;
}

export interface LaptopDocument extends Requester {
  company: string;
  position: string;
  useFrom: string;
  useUntil: string;
  place: string;
  purpose: string;
  dayAndDate: string;
}

export interface AccessDocument extends Requester {
  position: string;
  email: string;
  fullName: string;
  activeEmail: string;
  /**
   * A text, so a PIN such as 0123 keeps its leading zero.
   */
  pin: string;
  serverAccess: string;
  purpose: string;
}

export interface MeetingDocument extends Requester {
  company: string;
  room: string;
  date: string;
  startTime: string;
  endTime: string;
  participants: string;
  purpose: string;
}

export interface PriceListDocument extends Requester {
  items: readonly PriceListItem[];
  position: string;
}

export interface NasDocument extends Requester {
  folders: readonly NasFolder[];
  position: string;
}

/**
 * The least number of rows on the supplies page, not a limit.
 */
const ATK_ROWS = 8;
/**
 * Already a character reference (U+2713, a check mark), so it must not go through `e`, which would
 * print the code instead of the mark.
 */
const CHECK = '&#10003;';
const NOTE_STYLE = 'style="color: rgb(17, 17, 17); font-family: Roboto; font-size: 13px;"';
/**
 * The negative indent pulls the first line back to 14.2 - 10.9 = 3.3pt, so the hyphen hangs left
 * of the wrapped text.
 */
const LIST_STYLE =
  'style="margin-left: 14.2pt; text-align: justify; text-indent: -10.9pt; color: rgb(17, 17, 17); font-family: Roboto; font-size: 13px;"';

/**
 * The builders keep no state: each turns one document object into a complete page string. None
 * checks its input, and an empty text simply leaves an empty cell.
 */
export const HtmlParser = {
  formIzin({
    division,
    firstWorkingDay,
    endDate,
    days,
    name,
    phone,
    position,
    reason,
    remaining,
    startDate,
    leaveType,
  }: LeaveDocument): string {
    // Values are escaped here because the row template below inserts them as they are. The labels
    // are literals and need no escaping.
    const rows: [string, string][] = [
      ['Nama', e(name)],
      ['Divisi', e(division)],
      ['Jabatan', e(position)],
      ['Sisa cuti', e(remaining)],
      ['Jenis Izin', e(leaveType)],
      ['Mulai cuti', `${e(startDate)} s/d ${e(endDate)}`],
      ['Lama cuti', e(days)],
      ['Tanggal masuk pertama kali', e(firstWorkingDay)],
      ['No. Telepon', e(phone)],
    ];
    // Only the first row carries widths (20 + 5 + 75 = 100%), since the fixed layout chosen below
    // reads them from there. A row put in front of "Nama" takes over that role through its index.
    const body = rows
      .map(([label, value], i) =>
        i === 0
          ? `<tr><th style="width: 20%">${label}</th><td style="width: 5%">:</td><td style="width: 75%">${value}<br></td></tr>`
          : `<tr><th>${label}</th><td>:</td><td>${value}<br></td></tr>`,
      )
      .join('');
    return page(
      standardHead(true),
      '<div class="title"><b><font size="5"><u>PERMOHONAN CUTI</u></font></b></div>' +
        br(4) +
        `<table class="w3-table-all"><tbody>${body}</tbody></table>` +
        br(1) +
        '<table class="w3-table-all"><thead><tr class="w3-pale-blue"><th>Keperluan :&nbsp;<br></th></tr></thead>' +
        `<tbody><tr><td>${e(reason)}${br(5)}</td></tr></tbody></table>` +
        br(1) +
        '<div>' +
        `<p class="MsoNormal" ${NOTE_STYLE}><u>Keterangan:</u></p>` +
        `<p class="MsoListParagraphCxSpFirst" ${LIST_STYLE}>-<span style="font-size: 7pt;">&nbsp; &nbsp; &nbsp;</span>` +
        'Izin Sakit 1 hari atau lebih wajib melampirkan surat keterangan ' +
        'dokter (SKD/surat keterangan dari tempat pengobatan/alternatif), ' +
        'maksimal 2 hari setelah masuk kerja kembali.</p>' +
        `<p class="MsoListParagraphCxSpLast" ${LIST_STYLE}>-&nbsp; &nbsp;` +
        'Untuk Izin yang lainnya (Pernikahan, Kematian dll) Harus melampirkan ' +
        'dokumen yang di butuhkan (Contohnya : Undangan Pernikahaan, Surat ' +
        'Kematian dll) mengacu pada SOP.</p>' +
        '</div>',
    );
  },

  // Lists the items in a numbered table and pads it to the length of the form.
  formGAATK({ items, division, date, name }: SuppliesDocument): string {
    const rows = items.map(
      (item, i) =>
        `<tr><td>${i + 1}.</td><td>${e(item.name)}</td><td>${e(item.quantity)}</td><td>${e(item.note)}</td></tr>`,
    );
    // Starts at the number after the last item: 3 items add rows 4 to 8, while 8 or more add none,
    // and no item is cut off.
    for (let n = items.length + 1; n <= ATK_ROWS; n++) {
      rows.push(
        `<tr><td>${n}.<br /></td><td>-----<br /></td><td>--<br /></td><td>---------<br /></td></tr>`,
      );
    }
    // Escapes the value itself, so callers pass it raw. The 250px minimum width of the label lines
    // the colons up below each other.
    const line = (label: string, value: string) =>
      `<div ${LEFT}><font size="3"><span style="min-width: 250px; display: inline-block">${label}</span>: ${e(value)}</font></div>`;
    // `spaced` puts a blank on either side of the label, which becomes part of the heading's text.
    const head = (label: string, width: string, spaced: boolean) =>
      `<th style="text-align: center; width: ${width}">${spaced ? `<span> </span>${label}<span> </span>` : label}</th>`;
    return page(
      standardHead(false),
      '<div class="title"><font size="5"><b>FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR</b></font></div>' +
        br(4) +
        line('Nama', name) +
        line('Divisi', division) +
        line('Tanggal', date) +
        br(3) +
        `<div ${LEFT}><font size="3"><table style="width: 100%" ${TABLE_ATTRS}>` +
        '<thead><tr class="w3-pale-blue">' +
        head('No', '5%', false) +
        head('Nama Barang', '55%', true) +
        head('Jumlah', '10%', false) +
        head('Keterangan', '30%', true) +
        `</tr></thead><tbody>${rows.join(' ')}</tbody></table></font></div>` +
        `<div ${LEFT}><br></div>`.repeat(3),
    );
  },

  formGABawaLaptop({
    company,
    division,
    name,
    useUntil,
    position,
    place,
    purpose,
    useFrom,
    dayAndDate,
  }: LaptopDocument): string {
    // Bare declarations ending in a semicolon, so a width can be put before or after them within
    // one style attribute.
    const big = 'text-align: center; vertical-align: middle; font-size: 24px;';
    // Escaped at this point; the row template adds only the leading colon.
    const rows: [string, string][] = [
      ['Nama', e(name)],
      ['Jabatan', e(position)],
      ['Divisi', e(division)],
      ['Tanggal Penggunaan', `${e(useFrom)} s/d ${e(useUntil)} `],
      ['Lokasi Penggunaan', e(place)],
    ];
    // Three separate tables stacked as one form. Under the fixed layout each takes its column
    // widths from its own heading row, so the 30/70 split of the date row also governs the five
    // rows below it.
    return page(
      standardHead(true),
      br(1) +
        `<table ${TABLE_ATTRS}><thead><tr style="height: 100px">` +
        `<th style="${big} width: 40%;">FORM BAWA LAPTOP INVENTARIS</th>` +
        `<th style="${big} width: 60%;">${e(company)}</th>` +
        '</tr></thead><tbody></tbody></table>' +
        `<table ${TABLE_ATTRS}><thead><tr>` +
        '<th style="width: 30%;"><span style="font-weight: normal;">Hari / Tanggal</span></th>' +
        `<th style="width: 70%;"><span style="font-weight: normal;">: ${e(dayAndDate)}</span></th>` +
        '</tr></thead><tbody>' +
        rows.map(([label, value]) => `<tr><td>${label}</td><td>: ${value}</td></tr>`).join('') +
        '</tbody></table>' +
        `<table ${TABLE_ATTRS}><thead><tr><th style="width: 100%; ${big}">Keperluan</th></tr></thead>` +
        `<tbody><tr style="height: 150px"><td style="width: 100%;">${e(purpose)}</td></tr></tbody></table>` +
        br(1),
    );
  },

  formITPermintaanAkses({
    serverAccess,
    division,
    email,
    activeEmail,
    name,
    position,
    fullName,
    pin,
    purpose,
  }: AccessDocument): string {
    // The count is the number of visible spaces; it works only together with the preserved white
    // space of KEEP.
    const spaces = (n: number) => `<span ${KEEP}>${' '.repeat(n)}</span>`;
    // `label` and `spacing` go in as markup and only `value` is escaped, so never pass request
    // data as either of the first two.
    const line = (label: string, spacing: string, value: string) =>
      `<div ${LEFT}><font size="3">${spaces(1)}${label}${spacing}: ${e(value)}</font></div>`;
    // Takes the raw value and escapes it, unlike the prepared pairs of the leave, laptop and
    // meeting pages.
    const row = (label: string, value: string) =>
      `<tr><td style="width: 20%;">${label}</td><td>${e(value)}<br></td></tr>`;
    // The spacing differs per label to bring the colons near each other: 3 + 4 = 7 spaces after
    // "Nama", 4 + 4 = 8 after "Divisi", 4 after "Jabatan". The purpose sits in a textarea, which
    // keeps its line breaks; escaping stops a `</textarea>` in it from ending the field early.
    return page(
      standardHead(false),
      '<div style="text-align: center;"><b><font size="6">FORM PERMINTAAN</font></b></div>' +
        line('Nama', `<span ${KEEP}>   ${spaces(4)}</span>`, name) +
        line('Divisi', `<span ${KEEP}>    ${spaces(4)}</span>`, division) +
        line('Jabatan', spaces(4), position) +
        `<div ${LEFT}></div>` +
        `<div ${LEFT}><span ${KEEP}><table ${TABLE_ATTRS} style="width: 100%">` +
        '<thead><tr class="w3-pale-blue"><th colspan="2">Permintaan</th></tr></thead><tbody>' +
        row('E-mail', email) +
        '<tr class="w3-pale-blue"><td colspan="2"><b>Akses Wifi</b></td></tr>' +
        row('Nama lengkap', fullName) +
        row('Email aktif', activeEmail) +
        row('PIN (4 Angka)', pin) +
        `<tr><td class="w3-pale-blue" colspan="2"><span ${KEEP}>\t</span></td></tr>` +
        row('Akses Server', serverAccess) +
        '</tbody></table></span></div>' +
        `<div ${LEFT}><span ${KEEP}><br></span></div>` +
        '<fieldset><legend>Untuk Keperluan:</legend>' +
        '<textarea id="w3review" name="w3review" rows="4" cols="50" style="width: 100%; height: 200px; border: none; outline: none;">' +
        `${e(purpose)}</textarea></fieldset>` +
        `<div ${LEFT}><span ${KEEP}><br></span></div>`,
    );
  },

  formGARuangMeeting({
    company,
    division,
    date,
    room,
    name,
    participants,
    purpose,
    startTime,
    endTime,
  }: MeetingDocument): string {
    // Each value is escaped before the two times are joined, and the template below inserts the
    // result unchanged.
    const rows: [string, string][] = [
      ['Nama', e(name)],
      ['Perusahaan', e(company)],
      ['Divisi', e(division)],
      ['Meeting Room', e(room)],
      ['Tanggal', e(date)],
      ['Jam', `${e(startTime)} until ${e(endTime)}`],
      ['Jumlah Peserta', e(participants)],
      ['Keperluan', e(purpose)],
    ];
    // No fixed layout here, so the 5, 10 and 85% widths are repeated on every row and long content
    // can still shift them.
    return page(
      standardHead(false),
      '<div class="title"><font color="#111111" face="Roboto, sans-serif" size="6"><b>PEMESANAN RUANG MEETING</b></font></div>' +
        br(6) +
        '<div class="column"><table class="w3-table-all"><tbody>' +
        rows
          .map(
            ([label, value]) =>
              `<tr><td style="width: 10%;">${label}</td><td style="width: 5%;">:</td><td style="width: 85%;">${value}</td></tr>`,
          )
          .join('') +
        '</tbody></table></div>',
    );
  },

  // Follows the layout of the supplies page but adds no filler rows: an empty list leaves just the
  // heading row.
  formUpdatePriceList({ items, division, name, position }: PriceListDocument): string {
    const line = (label: string, value: string) =>
      `<div ${LEFT}><font size="3"><span style="min-width: 250px; display: inline-block">${label}</span>: ${e(value)}</font></div>`;
    // The row number is the position in the list, starting at 1; the order of the items is kept.
    const rows = items.map(
      (item, i) =>
        `<tr><td>${i + 1}.</td><td>${e(item.brgCode)}</td><td>${e(item.brgDesc)}</td><td>${e(item.price1)}</td><td>${e(item.discMaxNew)}</td></tr>`,
    );
    // The five column widths add up to 100%, so a new column has to take its share from the
    // others.
    return page(
      standardHead(false),
      '<div class="title"><font size="5"><b>FORM UPDATE PRICE LIST</b></font></div>' +
        br(4) +
        line('Nama', name) +
        line('Divisi', division) +
        line('Posisi', position) +
        br(3) +
        `<div ${LEFT}><font size="3"><table style="width: 100%" ${TABLE_ATTRS}>` +
        '<thead><tr class="w3-pale-blue">' +
        '<th style="text-align: center; width: 5%">No</th>' +
        '<th style="text-align: center; width: 20%">Kode Barang</th>' +
        '<th style="text-align: center; width: 40%">Nama Barang</th>' +
        '<th style="text-align: center; width: 20%">Harga Baru</th>' +
        '<th style="text-align: center; width: 15%">Diskon Maksimal</th>' +
        `</tr></thead><tbody>${rows.join(' ')}</tbody></table></font></div>` +
        `<div ${LEFT}><br></div>`.repeat(3),
    );
  },

  // Uses a head of its own with a title and character set, and none of the shared table rules, so
  // changes to standardHead do not reach this page.
  formPermintaanAksesNAS({ folders, division, name, position }: NasDocument): string {
    // A right that is not granted leaves its cell empty. Only the folder name is escaped, because
    // the mark is markup already.
    const rows = folders.map(
      (f) =>
        `<tr><td>${e(f.name)}</td><td>${f.readWrite ? CHECK : ''}</td><td>${f.readOnly ? CHECK : ''}</td></tr>`,
    );
    return page(
      '<head><meta charset="UTF-8"><title>FORM PERMINTAAN AKSES FOLDER NAS</title>' +
        `<link rel="stylesheet" href="${e(W3CSS_URL)}">` +
        '<style>.header { background-color: #f1f1f1; padding: 10px; } .table-container { margin-top: 20px; } .w3-table tr { min-height: 40px; }</style>' +
        '</head>',
      '<div class="w3-container">' +
        '<h2 class="w3-blue w3-padding">FORM PERMINTAAN AKSES FOLDER NAS</h2>' +
        `<div class="w3-card w3-padding w3-white"><p>${e(name)}</p><p>${e(division)}</p><p>${e(position)}</p></div>` +
        '<div class="table-container"><table class="w3-table w3-bordered w3-striped">' +
        '<tr class="w3-light-grey"><th>Nama Folder</th><th>Read-Write</th><th>Read Only</th></tr>' +
        `${rows.join(' ')}</table></div></div>`,
    );
  },
};
