/** The data address of a picture's Base64 text, for every screen that draws one. */

// The platforms' decoders sniff the bytes, so the declared type only has to be an image one.
const JPEG_START = '/9j/';

/**
 * Line feeds, which a backend may put into a long text, are left out: the decoders would read
 * past them, but the web draws the picture as a CSS background, where a raw line feed makes the
 * whole declaration invalid and nothing is drawn.
 */
export function pictureAddress(base64: string): string {
  const type = base64.startsWith(JPEG_START) ? 'image/jpeg' : 'image/png';
  return `data:${type};base64,${base64.replace(/[\r\n]/g, '')}`;
}
