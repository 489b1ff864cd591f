import DOMPurify from 'dompurify';

/** Only web addresses (and mail) may stay in an announcement's links and pictures. */
const SAFE_URI = /^(?:https?:|mailto:)/i;

/**
 * An announcement body from the server as HTML that is safe to show: scripts, handlers, frames, styles that
 * load things and links of any other scheme are removed.
 */
export function sanitizeAnnouncementHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_URI_REGEXP: SAFE_URI,
    FORBID_TAGS: ['style', 'iframe', 'form', 'input', 'button', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}
