// HTML from the server is shown only after DOMPurify has taken out everything that could run
// (scripts, event attributes, `javascript:` and other script addresses) or reach beyond the
// block it is drawn in (forms, frames, style sheets, base addresses).
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta'];

/** The fragment with only inert markup left: text, formatting, tables, pictures and links. */
export function sanitizeHtml(html: string): string {
  // Without a DOM it can trust, DOMPurify hands the input back unchanged: show the text alone then.
  if (!DOMPurify.isSupported) return escapeText(html);
  return DOMPurify.sanitize(html, {
    // HTML only: SVG and MathML carry their own link and script forms.
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['target', 'formaction', 'srcdoc', 'ping'],
    ALLOW_DATA_ATTR: false,
  });
}

function escapeText(html: string): string {
  return html.replace(/<[^>]*>?/g, '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
