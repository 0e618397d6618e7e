/**
 * What an approval document may do in a viewer: show itself with its style sheet, and nothing
 * else. Stored documents come from other users' apps, so they are treated as hostile: no
 * scripts of their own, no requests but the style sheet and data: pictures, no frames, no
 * forms, no way to navigate away.
 */
import { setting } from '../build_settings';

export const W3CSS_URL = setting('TARVO_W3CSS_URL', 'https://www.w3schools.com/w3css/4/w3.css');

/**
 * The viewer's own script, the only one the policy lets run: it cancels every link and form
 * of the document, whatever their target (a link to a fragment of the page stays a scroll).
 */
export const DOCUMENT_GUARD =
  "document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a,area');if(a&&(a.getAttribute('href')||'').charAt(0)!=='#')e.preventDefault()},true);" +
  "document.addEventListener('auxclick',function(e){e.preventDefault()},true);" +
  "document.addEventListener('submit',function(e){e.preventDefault()},true);";
/** sha256 of DOCUMENT_GUARD, base64, as the policy names it (a test keeps the two together). */
export const DOCUMENT_GUARD_HASH = 'sha256-jb/wdTtI4rk5Sr0u5Z/FBY0SGy9MA/McUzoJOxRxCVQ=';

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The content security policy of a shown document. */
export function documentPolicy(styleSheetUrl: string = W3CSS_URL): string {
  const styleOrigin = originOf(styleSheetUrl);
  return [
    "default-src 'none'",
    styleOrigin ? `style-src ${styleOrigin} 'unsafe-inline'` : "style-src 'unsafe-inline'",
    'img-src data:',
    `script-src '${DOCUMENT_GUARD_HASH}'`,
    "frame-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

// An http-equiv attribute name is never written with character references, so renaming every
// spelling of it turns a refresh (or a policy of the document's own) into a plain attribute.
const HTTP_EQUIV = /http-equiv/gi;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The document as a viewer loads it: the policy, the link target and the guard first in its
 * head (after a doctype, so the page keeps its mode), and no refresh of its own.
 */
export function inertDocument(html: string, styleSheetUrl: string = W3CSS_URL): string {
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(documentPolicy(styleSheetUrl))}">` +
    '<base target="_blank">' +
    `<script>${DOCUMENT_GUARD}</script>`;
  return html
    .replace(HTTP_EQUIV, 'data-http-equiv')
    .replace(/^(\s*<!doctype[^>]*>)?/i, (doctype) => doctype + head);
}
