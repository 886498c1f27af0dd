// Draws every entry of the stack: pages full-screen and opaque (lower ones stay
// mounted, so an iframe below a dialog keeps its state), modals over a barrier.
import { Suspense, useEffect, useLayoutEffect, useReducer, useRef, useState, type ComponentType, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { clock } from './clock';
import { navigator as appNavigator, RouteEntryContext, type Navigator, type RouteEntry } from './navigator';
import { mergeLayers, nextLayerExpiry, PAGE_TRANSITION_MS, type Layer } from './navigator_layers';
import { afterPaintedFrames } from './next_paint';

const MODAL_TRANSITION_MS = 200;
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** shown: on screen; covered: a page lies above it; exit: leaving over what it reveals. */
type Pose = 'shown' | 'covered' | 'exit';

function posesOf(layers: readonly Layer[]): Pose[] {
  let livePageAbove = false;
  const poses: Pose[] = [];
  for (let i = layers.length - 1; i >= 0; i--) {
    const { entry, leftAt } = layers[i];
    const leaving = leftAt !== undefined;
    poses[i] = livePageAbove ? 'covered' : leaving ? 'exit' : 'shown';
    if (!leaving && entry.kind === 'page') livePageAbove = true;
  }
  return poses;
}

function useLayers(nav: Navigator): Layer[] {
  const stack = [...nav.stack];
  const now = nav.transitionsEnabled ? clock.now() : undefined;
  const drawn = useRef<Layer[]>([]);
  const [redraws, redraw] = useReducer((n: number) => n + 1, 0);
  const layers = mergeLayers(drawn.current, stack, now);
  useLayoutEffect(() => {
    drawn.current = layers;
  });
  const expiry = nextLayerExpiry(layers);
  // Keyed on `redraws` too: a timer that fires a little early simply waits again.
  useEffect(() => {
    if (expiry === undefined) return;
    const timer = clock.setTimeout(redraw, Math.max(0, expiry - clock.now()));
    return () => clock.clearTimeout(timer);
  }, [expiry, redraws]);
  return layers;
}

export const NavigatorHost = observer(function NavigatorHost({ navigator: nav = appNavigator }: { navigator?: Navigator }) {
  const layers = useLayers(nav);
  const animate = nav.transitionsEnabled;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);
  const poses = posesOf(layers);
  const topLive = layers.findLast((layer) => layer.leftAt === undefined)?.entry;
  return (
    <div data-testid="navigator" style={hostStyle}>
      {layers.map((layer, i) => (
        <EntryLayer
          key={layer.entry.id}
          nav={nav}
          entry={layer.entry}
          pose={poses[i]}
          isTop={layer.entry === topLive}
          leaving={layer.leftAt !== undefined}
          animate={animate}
          appear={animate && mounted.current}
        />
      ))}
    </div>
  );
});

interface EntryLayerProps {
  nav: Navigator;
  entry: RouteEntry;
  pose: Pose;
  isTop: boolean;
  leaving: boolean;
  animate: boolean;
  /** Plays the entry transition when it mounts. */
  appear: boolean;
}

// An observer, so a modal's render function may read observables directly.
const EntryLayer = observer(function EntryLayer({ nav, entry, pose, isTop, leaving, animate, appear }: EntryLayerProps) {
  const element = useRef<HTMLDivElement>(null);
  const entrance = useRef<Animation[]>([]);
  const bottom = entry.modal?.options.placement === 'bottom';
  // The entrance plays from the leaving pose to the drawn one as an animation of its own: a style
  // transition would need the start pose laid out first, a forced layout inside the opening task.
  useLayoutEffect(() => {
    const layer = element.current;
    if (!appear || layer === null || typeof layer.animate !== 'function') return;
    entrance.current = entranceOf(layer, entry.modal === undefined, bottom);
    // The end is noticed while the frame that shows the page in place is being made: that frame
    // and the next are painted before the entrance counts as over, so that a long render waiting
    // for it (the home replies) does not hold the finished page back from the screen.
    entry.entrance = Promise.allSettled(entrance.current.map((animation) => animation.finished)).then(() => afterPaintedFrames(2));
  }, []);
  // A layer leaving before it has fully come in leaves from where it belongs.
  useEffect(() => {
    if (!leaving) return;
    for (const animation of entrance.current) animation.finish();
  }, [leaving]);
  const marks = {
    'data-route': entry.path,
    'data-entry': entry.id,
    'data-kind': entry.kind,
    'data-top': isTop ? 'true' : undefined,
    'data-leaving': leaving ? 'true' : undefined,
    inert: !isTop,
  };
  const content = <RouteEntryContext.Provider value={entry}>{renderEntry(entry)}</RouteEntryContext.Provider>;
  const modal = entry.modal;
  if (modal === undefined) {
    return (
      <div ref={element} {...marks} style={pageStyle(pose, animate)}>
        {content}
      </div>
    );
  }
  const onBarrierClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget && isTop && modal.options.barrierDismissible) nav.remove(entry);
  };
  return (
    <div ref={element} {...marks} data-testid="modal-barrier" onClick={onBarrierClick} style={modalStyle(pose, animate, bottom)}>
      <ModalDialog entry={entry} isTop={isTop} style={modalContentStyle(pose, animate, bottom)}>
        {content}
      </ModalDialog>
    </div>
  );
});

/**
 * The dialog semantics every modal entry gets: a dialog (or alert dialog) that is modal, named by
 * its title, with focus moved into it while it is on top and given back when it closes.
 */
function ModalDialog({ entry, isTop, style, children }: { entry: RouteEntry; isTop: boolean; style: CSSProperties; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const options = entry.modal?.options;
  // A view that marks itself as the dialog keeps that role; the layer then only adds the focus.
  const [ownRole, setOwnRole] = useState(false);
  const label = options?.label ?? '';
  useLayoutEffect(() => {
    const dialog = box.current;
    if (dialog === null) return;
    const name = (): void => {
      const own = ownDialog(dialog);
      setOwnRole(own !== null);
      if (own === null) nameDialog(dialog, label, `dialog-title-${entry.id}`);
      // The layer held the focus while the view was on its way; the view's own dialog takes it.
      else if (document.activeElement === dialog) focusInto(dialog);
    };
    name();
    // A lazy view arrives after the layer has drawn, and a title may change later: name it again.
    const watcher = new MutationObserver(name);
    watcher.observe(dialog, { childList: true, subtree: true, characterData: true });
    return () => watcher.disconnect();
  }, [label, entry.id]);
  useEffect(() => {
    const dialog = box.current;
    if (!isTop || dialog === null) return;
    const before = document.activeElement;
    if (!dialog.contains(before)) focusInto(dialog);
    return () => {
      // Back to where the member was, unless focus has moved on elsewhere meanwhile.
      const now = document.activeElement;
      if (before instanceof HTMLElement && before.isConnected && (now === null || now === document.body || dialog.contains(now))) {
        before.focus({ preventScroll: true });
      }
    };
  }, [isTop]);
  return (
    <div ref={box} role={ownRole ? undefined : (options?.role ?? 'dialog')} aria-modal={ownRole ? undefined : 'true'} tabIndex={-1} style={{ ...style, outline: 'none' }}>
      {children}
    </div>
  );
}

/** The dialog element a view drew itself, if it did. */
function ownDialog(box: HTMLElement): HTMLElement | null {
  return box.querySelector<HTMLElement>(':scope > [role="dialog"], :scope > [role="alertdialog"]');
}

/** Moves the focus to the dialog the member sees: the view's own, else the layer's box. */
function focusInto(box: HTMLElement): void {
  const own = ownDialog(box);
  if (own !== null && !own.hasAttribute('tabindex')) own.tabIndex = -1;
  (own ?? box).focus({ preventScroll: true });
}

/**
 * Names the dialog: by its element marked `data-dialog-title`, else its first heading, else the
 * label of its options, else its own text, so that a dialog nobody marked is still named.
 */
function nameDialog(dialog: HTMLElement, label: string, titleId: string): void {
  const title = dialog.querySelector<HTMLElement>('[data-dialog-title]') ?? dialog.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6');
  if (title !== null && (title.textContent ?? '').trim() !== '') {
    if (title.id === '') title.id = titleId;
    dialog.setAttribute('aria-labelledby', title.id);
    dialog.removeAttribute('aria-label');
    return;
  }
  dialog.removeAttribute('aria-labelledby');
  const text = label !== '' ? label : (dialog.textContent ?? '').trim().slice(0, 120);
  if (text !== '') dialog.setAttribute('aria-label', text);
  else dialog.removeAttribute('aria-label');
}

function renderEntry(entry: RouteEntry): ReactNode {
  // A lazy page or dialog draws nothing until its code (and its binding's) has arrived.
  if (entry.modal !== undefined) return <Suspense fallback={null}>{entry.modal.render(entry)}</Suspense>;
  const page = entry.route?.page;
  return page === undefined ? null : (
    <Suspense fallback={null}>
      <BoundPage entry={entry} page={page} />
    </Suspense>
  );
}

function BoundPage({ entry, page: Page }: { entry: RouteEntry; page: ComponentType }): ReactNode {
  if (entry.binding === 'loading') throw entry.bound;
  return entry.binding === 'dropped' ? null : <Page />;
}

const hostStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

/** Plays a layer's entrance: a page slides and fades in, a modal's barrier fades in and a bottom sheet rises. */
function entranceOf(layer: HTMLElement, page: boolean, bottom: boolean): Animation[] {
  if (page) {
    return [layer.animate([{ transform: 'translateX(100%)', opacity: 0 }, { transform: 'translateX(0)', opacity: 1 }], { duration: PAGE_TRANSITION_MS, easing: 'linear' })];
  }
  const barrier = layer.animate([{ opacity: 0 }, { opacity: 1 }], { duration: MODAL_TRANSITION_MS, easing: 'linear' });
  const sheet = layer.firstElementChild;
  if (!bottom || sheet === null) return [barrier];
  return [barrier, sheet.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], { duration: MODAL_TRANSITION_MS, easing: 'ease-out' })];
}

// A covered entry stays visible while it slides away, then is hidden (its iframe lives on).
function visibility(pose: Pose, animate: boolean, ms: number): { visibility: 'visible' | 'hidden'; transition: string } {
  const hidden = pose === 'covered';
  return {
    visibility: hidden ? 'hidden' : 'visible',
    transition: animate ? `visibility 0s linear ${hidden ? ms : 0}ms` : 'none',
  };
}

function pageStyle(pose: Pose, animate: boolean): CSSProperties {
  const shift = pose === 'shown' ? '0' : pose === 'covered' ? '-100%' : '100%';
  const { visibility: shownOrHidden, transition } = visibility(pose, animate, PAGE_TRANSITION_MS);
  return {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: '#ffffff',
    transform: `translateX(${shift})`,
    opacity: pose === 'exit' ? 0 : 1,
    visibility: shownOrHidden,
    pointerEvents: pose === 'shown' ? 'auto' : 'none',
    transition: animate
      ? `transform ${PAGE_TRANSITION_MS}ms linear, opacity ${PAGE_TRANSITION_MS}ms linear, ${transition}`
      : 'none',
  };
}

function modalStyle(pose: Pose, animate: boolean, bottom: boolean): CSSProperties {
  const { visibility: shownOrHidden, transition } = visibility(pose, animate, PAGE_TRANSITION_MS);
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: bottom ? 'flex-end' : 'center',
    background: BARRIER_COLOR,
    opacity: pose === 'exit' ? 0 : 1,
    visibility: shownOrHidden,
    pointerEvents: pose === 'shown' ? 'auto' : 'none',
    transition: animate ? `opacity ${MODAL_TRANSITION_MS}ms linear, ${transition}` : 'none',
  };
}

function modalContentStyle(pose: Pose, animate: boolean, bottom: boolean): CSSProperties {
  if (!bottom) return { maxWidth: '100%', maxHeight: '100%' };
  return {
    width: '100%',
    maxHeight: '100%',
    transform: pose === 'exit' ? 'translateY(100%)' : 'translateY(0)',
    transition: animate ? `transform ${MODAL_TRANSITION_MS}ms ease-out` : 'none',
  };
}
