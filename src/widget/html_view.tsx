import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { navigator } from '../core/navigator';
import { platform } from '../platform/platform';
import { isHttpAddress } from '../utils/open_in_app';
import { sanitizeHtml } from '../utils/safe_html';

export interface HtmlViewProps {
  /** An HTML fragment from outside; it is sanitised before it is drawn. */
  html: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * Where a tapped link leads: web addresses open in "/web", a fragment scrolls within the block,
 * anything else goes to the URL launcher, which dials `tel:` numbers and refuses script addresses.
 */
export function openHtmlLink(anchor: HTMLAnchorElement, block: HTMLElement): void {
  const raw = anchor.getAttribute('href') ?? '';
  if (raw === '') return;
  if (raw.startsWith('#')) {
    const id = decodeURIComponent(raw.slice(1));
    if (id !== '') block.querySelector(`[id="${CSS.escape(id)}"], a[name="${CSS.escape(id)}"]`)?.scrollIntoView();
    return;
  }
  const address = anchor.href;
  if (isHttpAddress(address)) navigator.push('/web', address);
  else void platform().urlLauncher.launch(address).catch(() => false);
}

function anchorOf(event: MouseEvent<HTMLDivElement>): HTMLAnchorElement | null {
  const anchor = event.target instanceof Element ? event.target.closest('a') : null;
  return anchor instanceof HTMLAnchorElement ? anchor : null;
}

/** A server-held HTML fragment as inert markup; its links follow the app's own rules. */
export function HtmlView({ html, style, testId }: HtmlViewProps) {
  const clean = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const anchor = anchorOf(event);
    if (anchor === null) return;
    event.preventDefault();
    openHtmlLink(anchor, event.currentTarget);
  };
  // A middle click would open the link in a new tab of the browser, past the app's rules.
  const onAuxClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (anchorOf(event) !== null) event.preventDefault();
  };
  // The block never lets the app's own page navigate: every link tap is taken over above.
  return (
    <>
      <style>{linkRule}</style>
      <div data-testid={testId} data-html-view="" style={{ ...blockStyle, ...style }} onClick={onClick} onAuxClick={onAuxClick} dangerouslySetInnerHTML={clean} />
    </>
  );
}

// Links in the app's plum instead of the browser's blue; pictures never wider than the block.
const linkRule = '[data-html-view] a[href] { color: #914B62 } [data-html-view] img { max-width: 100% }';

// `contain: paint` keeps positioned content (even `position: fixed`) inside the block.
const blockStyle: CSSProperties = { contain: 'paint', overflowWrap: 'anywhere', wordBreak: 'break-word' };
