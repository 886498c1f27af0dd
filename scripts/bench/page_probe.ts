// What the bench runs inside the page: it times the frames the member sees, not the moment
// elements enter the DOM. A figure ends when the browser has painted the frame that shows the
// content: a frame callback finds it on screen, and a task queued from that callback runs once the
// frame has been handed to the screen. It also keeps the page's layout shifts.

export interface ProbeOptions {
  /** The start is timed until `count` elements of `selector`, with their text, are painted on screen. */
  selector: string;
  count: number;
}

interface Frame {
  /** When the frame callback ran: changes made before it are in this frame. */
  callback: number;
  /** When the frame had been painted; undefined until then. */
  painted: number | undefined;
}

/** One layout shift as the page reported it, with the elements that moved. */
export interface Shift {
  /** Milliseconds from the navigation's start. */
  at: number;
  value: number;
  /** Shortly after an input: the layout-shift metric leaves it out. */
  hadRecentInput: boolean;
  /** Each moved element (tag, id, classes) with the area it moved over, in px². */
  sources: { element: string; area: number }[];
}

export interface Probe {
  /** Milliseconds from the navigation's start until the start's content was painted. */
  startPaintedAt: number | undefined;
  /** When the last watched tap was made, from the navigation's start. */
  tapAt: number | undefined;
  /** Every layout shift so far; undefined where the browser reports none. */
  shifts: Shift[] | undefined;
  /**
   * Watches the next tap: `tapResult()` then answers the milliseconds until the frame painted
   * after the panel's last change on screen, once its page has been replaced, no reply is pending
   * and nothing in it has changed for a while.
   */
  armTap(panelSelector: string): void;
  tapResult(timeoutMs: number): Promise<number | undefined>;
  /** Scrolls the list holding `rowSelector` by `step` px a frame; the longest frame in ms. */
  scrollWorstFrame(rowSelector: string, step: number, frames: number): Promise<number | undefined>;
}

/** Runs in the page before its own scripts; self-contained, as it is sent to the browser as text. */
export function installProbe(options: ProbeOptions): void {
  if (window !== window.top) return;
  /** How long the tab panel must stay unchanged, with no reply pending, for its content to count as drawn. */
  const QUIET_MS = 300;
  let inflight = 0;
  const ownFetch = window.fetch.bind(window);
  // A reply counts until its whole body has arrived: the page draws from the body.
  window.fetch = (input, init) => {
    inflight += 1;
    return ownFetch(input, init).then(
      (response) => {
        void response.clone().arrayBuffer().catch(() => undefined).finally(() => { inflight -= 1; });
        return response;
      },
      (error: unknown) => {
        inflight -= 1;
        throw error;
      },
    );
  };

  const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
  const painted = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));

  /** Every element on screen, wholly inside the viewport's width, with nothing above it hidden or transparent. */
  const onScreen = (elements: Element[]): boolean => {
    let seen = 0;
    for (const element of elements) {
      const box = element.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight) continue;
      if (box.width === 0 || box.left < -1 || box.right > innerWidth + 1) return false;
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0 || style.display === 'none') return false;
      }
      seen += 1;
    }
    return seen > 0;
  };

  const probe: Probe = {
    startPaintedAt: undefined,
    tapAt: undefined,
    shifts: PerformanceObserver.supportedEntryTypes.includes('layout-shift') ? [] : undefined,
    armTap: () => undefined,
    tapResult: () => Promise.resolve(undefined),
    scrollWorstFrame: () => Promise.resolve(undefined),
  };
  (window as unknown as { benchProbe: Probe }).benchProbe = probe;

  const describe = (node: Node | null): string => {
    if (!(node instanceof Element)) return node === null ? '(removed)' : node.nodeName.toLowerCase();
    const id = node.id === '' ? '' : `#${node.id}`;
    const testId = node.getAttribute('data-testid');
    const classes = Array.from(node.classList).slice(0, 2).map((c) => `.${c}`).join('');
    return `${node.localName}${id}${classes}${testId === null ? '' : `[data-testid=${testId}]`}`;
  };
  /** The area a source moved over: its old and new boxes' bounds, inside the viewport. */
  const movedArea = (before: DOMRectReadOnly, after: DOMRectReadOnly): number => {
    const width = Math.min(innerWidth, Math.max(before.right, after.right)) - Math.max(0, Math.min(before.left, after.left));
    const height = Math.min(innerHeight, Math.max(before.bottom, after.bottom)) - Math.max(0, Math.min(before.top, after.top));
    return Math.max(0, width) * Math.max(0, height);
  };
  interface LayoutShiftEntry extends PerformanceEntry {
    value: number;
    hadRecentInput: boolean;
    sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
  }
  const shifts = probe.shifts;
  if (shifts !== undefined) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LayoutShiftEntry[]) {
        shifts.push({
          at: entry.startTime,
          value: entry.value,
          hadRecentInput: entry.hadRecentInput,
          sources: entry.sources.map((s) => ({ element: describe(s.node), area: movedArea(s.previousRect, s.currentRect) })),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  }

  const found = (): Element[] | undefined => {
    const elements = Array.from(document.querySelectorAll(options.selector));
    if (elements.length < options.count || !elements.every((e) => (e.textContent ?? '').trim() !== '')) return undefined;
    return elements;
  };
  const watchStart = async (): Promise<void> => {
    for (;;) {
      await nextFrame();
      const elements = found();
      if (elements !== undefined && onScreen(elements)) break;
    }
    probe.startPaintedAt = await painted();
  };
  // Frame callbacks queued before the document has a body may never run: wait for the first node.
  const observer = new MutationObserver(() => {
    if (document.body === null) return;
    observer.disconnect();
    void watchStart();
  });
  observer.observe(document, { childList: true, subtree: true });

  /** Whether a box reaches into the viewport's height (touching its edge counts). */
  const reachesScreen = (box: DOMRectReadOnly): boolean => box.bottom >= 0 && box.top <= innerHeight;
  /** Not undisplayed, nor inside a block whose content the browser skips; where the check is missing, every element is. */
  const rendered = (element: Element): boolean =>
    typeof element.checkVisibility !== 'function' || element.checkVisibility({ contentVisibilityAuto: true });
  const textBox = (text: Node): DOMRect => {
    const range = document.createRange();
    range.selectNodeContents(text);
    return range.getBoundingClientRect();
  };
  /** Whether `node`, as it stands now, can be seen: not wholly above or below the viewport, and rendered. */
  const canShow = (node: Node): boolean => {
    if (!node.isConnected) return false;
    if (node instanceof Element) {
      const box = node.getBoundingClientRect();
      // `display: contents` has no box of its own; its children have.
      if (box.width === 0 && box.height === 0 && getComputedStyle(node).display === 'contents') return Array.from(node.childNodes).some(canShow);
      return rendered(node) && reachesScreen(box);
    }
    const parent = node.parentElement;
    if (parent === null || !rendered(parent)) return false;
    const box = textBox(node);
    // An empty text has no box: it stands where its parent does.
    return reachesScreen(box.width === 0 && box.height === 0 ? parent.getBoundingClientRect() : box);
  };
  const edgeOf = (node: Node | null, side: 'top' | 'bottom'): number | undefined => {
    if (node === null || !node.isConnected) return undefined;
    return (node instanceof Element ? node.getBoundingClientRect() : textBox(node))[side];
  };
  /**
   * Whether a change shows on screen. Removed nodes are gone: they stood after their previous
   * sibling (or before the next), so a removal counts unless that place is below the viewport.
   */
  const changeShows = (record: MutationRecord): boolean => {
    if (record.type !== 'childList') return canShow(record.target);
    if (Array.from(record.addedNodes).some(canShow)) return true;
    if (record.removedNodes.length === 0 || !canShow(record.target)) return false;
    const at = edgeOf(record.previousSibling, 'bottom') ?? edgeOf(record.nextSibling, 'top') ?? edgeOf(record.target, 'top');
    return at === undefined || at <= innerHeight;
  };

  let tap: Promise<number | undefined> = Promise.resolve(undefined);
  probe.armTap = (panelSelector) => {
    const panel = document.querySelector(panelSelector);
    if (panel === null) throw new Error(`no ${panelSelector}`);
    const before = panel.firstElementChild;
    tap = new Promise((resolve) => {
      document.addEventListener('click', (event) => {
        const at = event.timeStamp;
        probe.tapAt = at;
        /** The last change of any kind (the tab is quiet after it), and the last one on screen (the figure ends after it). */
        let lastChange = at;
        let lastShown = at;
        // Judged in the next frame callback, where the layout they need is the frame's own.
        let unjudged: { at: number; records: MutationRecord[] }[] = [];
        const changes = new MutationObserver((records) => {
          lastChange = performance.now();
          unjudged.push({ at: lastChange, records });
        });
        // Content is nodes, texts and pictures; a banner turning changes only styles, and does not count.
        changes.observe(panel, { childList: true, subtree: true, characterData: true, attributeFilter: ['src', 'class'] });
        const judge = (): void => {
          const late = changes.takeRecords();
          if (late.length > 0) unjudged.push({ at: performance.now(), records: late });
          for (const batch of unjudged) {
            if (batch.at > lastShown && batch.records.some(changeShows)) lastShown = batch.at;
          }
          unjudged = [];
        };
        const frames: Frame[] = [];
        // Judged after each frame has been painted, so the frame that shows the last change is painted too.
        const settle = (): void => {
          requestAnimationFrame(() => {
            judge();
            const frame: Frame = { callback: performance.now(), painted: undefined };
            frames.push(frame);
            setTimeout(() => {
              const now = performance.now();
              frame.painted = now;
              const changed = panel.firstElementChild !== null && panel.firstElementChild !== before;
              if (!changed || inflight > 0 || now - lastChange < QUIET_MS) {
                settle();
                return;
              }
              changes.disconnect();
              const shown = frames.find((f) => f.callback >= lastShown);
              resolve(shown?.painted === undefined ? undefined : shown.painted - at);
            }, 0);
          });
        };
        settle();
      }, { capture: true, once: true });
    });
  };
  probe.tapResult = (timeoutMs) => Promise.race([tap, new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), timeoutMs))]);

  probe.scrollWorstFrame = async (rowSelector, step, count) => {
    let list: Element | null = document.querySelector(rowSelector)?.parentElement ?? null;
    while (list !== null && !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')) list = list.parentElement;
    if (list === null) return undefined;
    let worst = 0;
    let last = await nextFrame();
    for (let i = 0; i < count; i++) {
      list.scrollTop += step;
      const now = await nextFrame();
      worst = Math.max(worst, now - last);
      last = now;
    }
    return worst;
  };
}

/**
 * The probe as an init script. The bench's own build step names functions with a helper the page
 * does not have; the page gets a stand-in for it.
 */
export function probeScript(options: ProbeOptions): string {
  return `globalThis.__name ??= (f) => f;\n(${installProbe.toString()})(${JSON.stringify(options)});`;
}
