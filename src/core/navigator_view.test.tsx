/*
 * Renders `NavigatorHost` over a `Navigator` built for each test, changes the stack from outside
 * and reads the result from the DOM: the `data-` marks, roles and names, inline styles and the
 * focused element. Stack changes after the first render run inside `act`, so React has redrawn and
 * run its effects before the next check. With transitions off a removed entry goes in the same
 * redraw; with them on, the fake clock decides when a leaving page is dropped. The later groups
 * cover how a modal gets its dialog role, name and focus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazy, useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeClock, resetClock, setClock } from './clock';
import { Registry } from './registry';
import { Navigator, useBackHandler, useRouteEntry } from './navigator';
import { NavigatorHost } from './navigator_view';

/**
 * Prints the name from the entry context, so a page wrapped in the wrong entry would show the
 * wrong text.
 */
function PageShowingItsEntry() {
  const entry = useRouteEntry();
  return <p>page {entry.name}</p>;
}

function PageWithBackRule() {
  // The handler leaves its trace on `body`, outside the React tree, where the test can read it and
  // `afterEach` has to remove it.
  useBackHandler(() => document.body.setAttribute('data-back', 'handled'));
  return <p>guarded</p>;
}

function setup(transitions: boolean) {
  const nav = new Navigator(new Registry());
  nav.transitionsEnabled = transitions;
  nav.setRoutes([
    { name: '/main', page: PageShowingItsEntry },
    { name: '/web', page: PageShowingItsEntry },
    { name: '/guarded', page: PageWithBackRule },
  ]);
  return nav;
}

describe('NavigatorHost', () => {
  let fake: FakeClock;
  beforeEach(() => {
    fake = new FakeClock();
    // Set before any render, since the host reads the clock while drawing and again when it starts
    // its expiry timer.
    setClock(fake);
  });
  afterEach(() => {
    // Unmounting comes before the clock is reset, so that a pending expiry timer is cleared on the
    // clock that started it.
    cleanup();
    resetClock();
    document.body.removeAttribute('data-back');
  });

  it('renders every page with its entry, marks the top one, and a barrier tap closes a dismissible modal', async () => {
    const nav = setup(false);
    nav.push('/main');
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.push('/web?url=x');
    });
    // The entry's name keeps the query while `data-route` holds the path alone, hence the two
    // different strings.
    expect(screen.getByText('page /web?url=x').closest('[data-top]')?.getAttribute('data-route')).toBe('/web');
    expect(screen.getByText('page /main').closest('[data-route]')?.hasAttribute('data-top')).toBe(false);

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = nav.openModal((entry) => <button type="button">dialog {entry.name}</button>, { name: 'tips' }).result;
    });
    const barrier = screen.getByTestId('modal-barrier');
    expect(barrier.getAttribute('data-top')).toBe('true');
    // This click bubbles up to the barrier, but its target is the button; the barrier closes only
    // for clicks on itself, so the modal must still be on top.
    fireEvent.click(screen.getByText('dialog tips'));
    expect(nav.top?.kind).toBe('modal');
    act(() => {
      fireEvent.click(barrier);
    });
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('modal-barrier')).toBeNull();
    // The page is covered by /web and hidden by style, yet it stays mounted, which is what keeps
    // the state of lower pages.
    expect(screen.getByText('page /main')).toBeTruthy();
  });

  it('keeps a modal open on a barrier tap when it is not barrier-dismissible', () => {
    const nav = setup(false);
    nav.push('/main');
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.openModal(() => <p>policy</p>, { barrierDismissible: false });
    });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('policy')).toBeTruthy();
  });

  it('keeps a removed page drawn for its exit transition, then drops it', () => {
    const nav = setup(true);
    nav.push('/main');
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.push('/web');
    });
    act(() => nav.back());
    // The clock has not moved since the page left, so it is still within its 300 ms.
    expect(screen.getByText('page /web').closest('[data-leaving]')).not.toBeNull();
    // The expiry timer is due exactly at 300 and makes the host redraw; the merge then finds 300 <
    // 300 false and drops the page.
    act(() => fake.advance(300));
    expect(screen.queryByText('page /web')).toBeNull();
  });

  it('plays the entrance of an opened page and sheet without laying anything out first', () => {
    const nav = setup(true);
    nav.push('/main');
    // The host's first render plays no entrance, so /main adds nothing to `played`.
    render(<NavigatorHost navigator={nav} />);
    const played: { keyframes: Keyframe[]; duration: unknown }[] = [];
    const layouts = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation((keyframes, options) => {
      played.push({ keyframes: keyframes as Keyframe[], duration: typeof options === 'object' ? options.duration : options });
      // The layer also reads `finished`, which is undefined here; `Promise.allSettled` accepts
      // that as an already settled value.
      return { finish: () => undefined } as unknown as Animation;
    });
    act(() => {
      nav.push('/web');
    });
    act(() => {
      nav.openModal(() => <p>sheet</p>, { placement: 'bottom' });
    });
    // Measuring an element would force a layout inside the opening task, which playing the
    // entrance as a separate animation avoids.
    expect(layouts).not.toHaveBeenCalled();
    // In order: the page, then the modal's barrier, then its sheet. The sheet animates only
    // because the placement is `bottom`; a centred modal would stop at the barrier.
    expect(played).toEqual([
      { keyframes: [{ transform: 'translateX(100%)', opacity: 0 }, { transform: 'translateX(0)', opacity: 1 }], duration: 300 },
      { keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: 200 },
      { keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], duration: 200 },
    ]);
    // A modal does not count as a covering page, so /web keeps the shown pose beneath the sheet.
    // The style already holds the end pose, as the animation runs apart from it.
    expect((screen.getByText('page /web').closest('[data-route]') as HTMLElement).style.transform).toBe('translateX(0)');
  });

  it('lets a page set its own system-back rule while it is mounted', () => {
    const nav = setup(false);
    nav.push('/main');
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.push('/guarded');
    });
    // The page's own rule takes the place of going back, so the route must stay the same.
    act(() => nav.handleSystemBack());
    expect(document.body.getAttribute('data-back')).toBe('handled');
    expect(nav.currentRoute).toBe('/guarded');
  });
});

describe('modal entries for assistive technology', () => {
  afterEach(cleanup);

  // Each row gives the case, the check on the dialog, the content and the modal options. The rows
  // follow the naming order: marked title, heading, label, own text. The last expects `Delete this
  // card?Cancel` because text content joins the two elements without a space.
  it.each([
    ['its marked title', (dialog: HTMLElement) => expect(dialog.getAttribute('aria-labelledby')).toBe(document.querySelector('[data-dialog-title]')?.id), () => <div><p data-dialog-title>Update</p><p>Body text</p></div>, {}],
    ['its heading', (dialog: HTMLElement) => expect(document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Privacy'), () => <div><h2>Privacy</h2><button type="button">OK</button></div>, {}],
    ['the label of its options', (dialog: HTMLElement) => expect(dialog.getAttribute('aria-label')).toBe('Share'), () => <div><button type="button">WeChat</button></div>, { label: 'Share' }],
    ['its own text when nothing else names it', (dialog: HTMLElement) => expect(dialog.getAttribute('aria-label')).toBe('Delete this card?Cancel'), () => <div><p>Delete this card?</p><button type="button">Cancel</button></div>, {}],
  ])('is a modal dialog named by %s', (_case, named, Content, options) => {
    const nav = setup(false);
    void nav.clearTo('/main');
    render(<NavigatorHost navigator={nav} />);
    // `void` makes the callback return nothing, which keeps `act` synchronous.
    act(() => void nav.openModal(() => <Content />, options));
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    named(dialog);
  });

  it('takes the focus while on top and gives it back when it closes', () => {
    const nav = setup(false);
    void nav.clearTo('/main');
    render(<><button type="button">outside</button><NavigatorHost navigator={nav} /></>);
    const outside = screen.getByRole('button', { name: 'outside' });
    // Focused before the modal opens, because the dialog remembers the element that is active when
    // it comes to the top.
    outside.focus();
    let opened: ReturnType<Navigator['openModal']> | undefined;
    act(() => {
      opened = nav.openModal(() => <button type="button">inside</button>, { role: 'alertdialog' });
    });
    const dialog = screen.getByRole('alertdialog');
    // The dialog box itself takes the focus, not the button in it; `contains` is also true for the
    // node itself.
    expect(dialog.contains(document.activeElement)).toBe(true);
    act(() => nav.remove(opened!.entry));
    expect(document.activeElement).toBe(outside);
  });
});

describe('a modal whose view marks itself as the dialog', () => {
  afterEach(cleanup);

  it('keeps its own role and name, with no second dialog around it', () => {
    const nav = setup(false);
    void nav.clearTo('/main');
    render(<NavigatorHost navigator={nav} />);
    // The view's dialog must be a direct child of the layer's box to be recognised; the box then
    // drops its own role and `aria-modal`.
    act(() => void nav.openModal(() => <div role="alertdialog" aria-modal="true" aria-label="Cancel the booking?"><button type="button">OK</button></div>));
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // A `div` cannot take focus by itself, so the layer gives it a `tabindex` of -1 first.
    expect(screen.getByRole('alertdialog', { name: 'Cancel the booking?' }).contains(document.activeElement)).toBe(true);
  });
});

describe('a modal whose view arrives after the layer has drawn', () => {
  afterEach(cleanup);

  it('is named by the title that arrives with it', async () => {
    const nav = setup(false);
    void nav.clearTo('/main');
    render(<NavigatorHost navigator={nav} />);
    // Even a resolved promise makes `lazy` suspend once, so the box is first drawn empty and has
    // to be named again when the heading arrives.
    const Late = lazy(() => Promise.resolve({ default: () => <div><h2>New version</h2><button type="button">Update</button></div> }));
    act(() => void nav.openModal(() => <Late />));
    expect(await screen.findByRole('dialog', { name: 'New version' })).toBeTruthy();
  });

  it('is named once a title it draws later is there', async () => {
    const nav = setup(false);
    void nav.clearTo('/main');
    let show: (() => void) | undefined;
    function Later() {
      const [ready, setReady] = useState(false);
      // Hands the state setter to the test, which can then draw the title after the modal is up.
      show = () => setReady(true);
      return ready ? <h2>Update available</h2> : null;
    }
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.openModal(() => <Later />));
    act(() => show?.());
    // Mutation observers report in a microtask, so the new name is set only after this wait; the
    // check below does not retry.
    await act(async () => undefined);
    expect(screen.getByRole('dialog', { name: 'Update available' })).toBeTruthy();
  });
});
