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
  /** Watches the next tap: `tapResult()` then answers the milliseconds to the panel's content painted. */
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

  let tap: Promise<number | undefined> = Promise.resolve(undefined);
  probe.armTap = (panelSelector) => {
    const panel = document.querySelector(panelSelector);
    if (panel === null) throw new Error(`no ${panelSelector}`);
    const before = panel.firstElementChild;
    tap = new Promise((resolve) => {
      document.addEventListener('click', (event) => {
        const at = event.timeStamp;
        probe.tapAt = at;
        let lastChange = at;
        const changes = new MutationObserver(() => { lastChange = performance.now(); });
        // Content is nodes, texts and pictures; a banner turning changes only styles, and does not count.
        changes.observe(panel, { childList: true, subtree: true, characterData: true, attributeFilter: ['src', 'class'] });
        const frames: Frame[] = [];
        // Judged after each frame has been painted, so the frame that shows the last change is painted too.
        const settle = (): void => {
          requestAnimationFrame(() => {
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
              const shown = frames.find((f) => f.callback >= lastChange);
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
