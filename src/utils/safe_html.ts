// HTML from the server is shown only after DOMPurify has taken out everything that could run
// (scripts, event attributes, `javascript:` and other script addresses) or reach beyond the
// block it is drawn in (forms, frames, style sheets, base addresses, layers laid over the app).
import createDOMPurify from 'dompurify';

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta'];

// An element positioned out of the text flow could lie over the page and take its taps.
const LAYOUT_PROPERTIES = ['position', 'z-index'];

let purifier: ReturnType<typeof createDOMPurify> | undefined;

function purify(): ReturnType<typeof createDOMPurify> {
  if (purifier !== undefined) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof HTMLElement) || !node.hasAttribute('style')) return;
    for (const property of LAYOUT_PROPERTIES) node.style.removeProperty(property);
    if (node.style.length === 0) node.removeAttribute('style');
  });
  purifier = instance;
  return instance;
}

/** The fragment with only inert markup left: text, formatting, tables, pictures and links. */
export function sanitizeHtml(html: string): string {
  const instance = purify();
  // Without a DOM it can trust, DOMPurify hands the input back unchanged: show the text alone then.
  if (!instance.isSupported) return escapeText(html);
  return instance.sanitize(html, {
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
