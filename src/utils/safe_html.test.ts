// @vitest-environment jsdom
// (happy-dom's DOM misleads DOMPurify into keeping scripts, so the sanitiser is tested on jsdom.)
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

/** The sanitised fragment as a DOM, to ask what survived. */
function parsed(html: string): HTMLElement {
  const block = document.createElement('div');
  // Parses the output again, as a page showing it would. This matters for markup that changes
  // shape between two parses, such as the `noscript` row.
  block.innerHTML = sanitizeHtml(html);
  return block;
}

/**
 * Flattens the attributes of the elements inside the block into `name=value` texts, so one pattern
 * can test a name and its value together. The block itself is not included.
 */
function attributesOf(block: HTMLElement): string[] {
  return [...block.querySelectorAll('*')].flatMap((element) => [...element.attributes].map((a) => `${a.name}=${a.value}`));
}

/**
 * Pairs of a label for the test title and a fragment. All rows meet the same assertions, so a new
 * row proves something only if one of those would catch its effect.
 */
const hostile: [string, string][] = [
  ['a script element', '<p>a</p><script>window.ran = true</script>'],
  ['a script hidden in upper case', '<SCRIPT SRC="/x.js"></SCRIPT>'],
  ['an error handler on a picture', '<img src="x" onerror="alert(1)">'],
  ['a load handler on an svg', '<svg onload="alert(1)"><circle r="1"/></svg>'],
  ['a script inside svg', '<svg><script>alert(1)</script></svg>'],
  ['a javascript link', '<a href="javascript:alert(1)">tap</a>'],
  ['a javascript link behind entities and blanks', '<a href=" &#106;ava&#x09;script:alert(1)">tap</a>'],
  ['a vbscript link', '<a href="vbscript:msgbox(1)">tap</a>'],
  ['a data link to an HTML document', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>'],
  ['an iframe with a source document', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['an object', '<object data="javascript:alert(1)"></object>'],
  ['a form posting elsewhere', '<form action="https://evil.example/"><input name="p"><button formaction="javascript:alert(1)">go</button></form>'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
  ['a base address', '<base href="https://evil.example/">'],
  ['a style sheet over the whole app', '<style>body { display: none }</style>'],
  ['a focus handler with autofocus', '<div tabindex="0" autofocus onfocus="alert(1)">x</div>'],
  ['a link that opens another window', '<a href="https://example.com/" target="_top">x</a>'],
  ['a transparent layer over the whole app', '<div style="position:fixed;inset:0;z-index:99999">x</div>'],
  ['markup that mutates when parsed again', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
];

describe('sanitizeHtml', () => {
  it.each(hostile)('leaves %s inert', (_name, html) => {
    const block = parsed(html);
    // The HTML parser lower-cases tag names, so this also covers the upper-case row. `svg` is
    // listed because only the HTML profile is let through.
    expect(block.querySelector('script, iframe, object, embed, form, input, button, meta, base, style, svg')).toBeNull();
    // A fragment that was removed whole has no attributes and skips this loop; for such rows the
    // selector above does the checking.
    for (const attribute of attributesOf(block)) {
      expect(attribute).not.toMatch(/^on/i);
      // `\s*` allows for blanks before the scheme, which browsers ignore when they follow an
      // address.
      expect(attribute).not.toMatch(/^(href|src|action|formaction)=\s*(javascript|vbscript|data:text\/html)/i);
      // These two must be gone whatever their value, so the pattern stops at the equals sign.
      expect(attribute).not.toMatch(/^(target|srcdoc)=/);
      // Looks anywhere in the text, since the declarations sit inside `style`. Others, such as
      // `inset`, may remain: without `position` they do not lift an element out of the flow.
      expect(attribute).not.toMatch(/position|z-index/);
    }
  });

  it('keeps the text, formatting, tables, pictures and web links of a document', () => {
    const block = parsed(
      '<h3>Rules</h3><p style="color:#914B62">Book <strong>early</strong>, <em>arrive</em> on time.</p>'
      + '<ul><li>one</li></ul><table><tr><td>cell</td></tr></table>'
      + '<img src="/h5/img/studio.svg" alt="studio"><a href="https://example.com/rules">rules</a><a href="tel:4000000000">call</a>',
    );
    expect(block.querySelector('h3')?.textContent).toBe('Rules');
    // The style is expected exactly as written. The hook removes only layout properties, so with
    // none present the text is not rewritten into a form like `color: rgb(145, 75, 98)`.
    expect(block.querySelector('p')?.getAttribute('style')).toBe('color:#914B62');
    expect(block.querySelector('strong')?.textContent).toBe('early');
    expect(block.querySelector('td')?.textContent).toBe('cell');
    // `getAttribute` gives the address as written; the `src` property would resolve it against the
    // page.
    expect(block.querySelector('img')?.getAttribute('src')).toBe('/h5/img/studio.svg');
    expect([...block.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://example.com/rules', 'tel:4000000000']);
  });

  it('keeps the visible text of what it takes out', () => {
    // Only the address is dropped. Removing the whole link would also lose words the reader needs.
    expect(parsed('<a href="javascript:alert(1)">tap here</a>').textContent).toBe('tap here');
  });
});
