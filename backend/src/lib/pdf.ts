/*
 * Builds a one-page PDF in memory with pdf-lib and formats rupiah amounts as text. Positions are
 * in points from the bottom-left corner, so `y` shrinks as rows go down the page.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

export interface PdfLine {
  label: string;
  value?: string;
}

/** A one-page A4 document with a title, a subtitle and label/value lines. */
export async function makePdf(title: string, subtitle: string, lines: PdfLine[]): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setProducer('Tarvo demo backend');
  const page = doc.addPage([595, 842]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  page.drawRectangle({ x: 40, y: 770, width: 515, height: 36, color: rgb(1, 0.56, 0) });
  page.drawText(title, { x: 52, y: 782, size: 16, font: bold, color: rgb(1, 1, 1) });
  page.drawText(subtitle, { x: 52, y: 745, size: 11, font, color: rgb(0.2, 0.2, 0.2) });
  let y = 710;
  for (const line of lines) {
    // A line without a value is drawn bold, as a heading.
    page.drawText(line.label, { x: 52, y, size: 11, font: line.value === undefined ? bold : font });
    if (line.value !== undefined) {
      // Right-aligns the value at x = 543, mirroring the left margin of 52 on the 595-point page:
      // a 100-point-wide value starts at 443.
      const width = font.widthOfTextAtSize(line.value, 11);
      page.drawText(line.value, { x: 543 - width, y, size: 11, font });
    }
    y -= 22;
  }
  return Buffer.from(await doc.save());
}

/**
 * Puts the sign before the currency: -1500000 gives "-Rp 1,500,000".
 */
export function rupiah(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  return `${sign}Rp ${Math.abs(amount).toLocaleString('en-US')}`;
}
