import DOMPurify from 'dompurify';

/** Only web addresses (and mail) may stay in an announcement's links and pictures. */
const SAFE_URI = /^(?:https?:|mailto:)/i;

// An instance of its own, so its hook touches announcement bodies only.
const purifier = DOMPurify(window);
// A picture the server gave no text is decoration to a screen reader, never read out as its file name.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/**
 * An announcement body from the server as HTML that is safe to show: scripts, handlers, frames, styles that
 * load things and links of any other scheme are removed; a picture without a text gets an empty one.
 */
export function sanitizeAnnouncementHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_URI_REGEXP: SAFE_URI,
    FORBID_TAGS: ['style', 'iframe', 'form', 'input', 'button', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}
