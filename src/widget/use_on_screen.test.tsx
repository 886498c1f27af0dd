import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useOnScreen } from './use_on_screen';

afterEach(() => {
  cleanup();
  // Puts the real global back, so that a stub, or the undefined of the last test, does not reach
  // the next test.
  vi.unstubAllGlobals();
});

function Probe() {
  const { ref, onScreen } = useOnScreen();
  return <div ref={ref} data-testid="probe">{String(onScreen)}</div>;
}

/** An observer the test drives: `report` tells every live one whether its element is on screen. */
function stubObserver() {
  // Holds the observers that are not yet disconnected; an empty set means nothing is being
  // watched.
  const live = new Set<{ callback: IntersectionObserverCallback; targets: Element[] }>();
  class Observer {
    private readonly entry: { callback: IntersectionObserverCallback; targets: Element[] };
    constructor(callback: IntersectionObserverCallback) {
      this.entry = { callback, targets: [] };
      live.add(this.entry);
    }
    observe(target: Element): void {
      this.entry.targets.push(target);
    }
    disconnect(): void {
      live.delete(this.entry);
    }
  }
  vi.stubGlobal('IntersectionObserver', Observer);
  return {
    live,
    report(isIntersecting: boolean): void {
      for (const { callback, targets } of live) {
        // The casts fill in for the full browser types: the hook reads only isIntersecting from an
        // entry and ignores the second argument.
        callback(targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry), {} as IntersectionObserver);
      }
    },
  };
}

describe('useOnScreen', () => {
  it('turns true once the element is on screen, stays true and stops watching', () => {
    const observer = stubObserver();
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('false');
    act(() => observer.report(false));
    expect(screen.getByTestId('probe').textContent).toBe('false');
    act(() => observer.report(true));
    expect(screen.getByTestId('probe').textContent).toBe('true');
    // Turning true reruns the hook's effect, whose cleanup disconnects the observer.
    expect(observer.live.size).toBe(0);
    act(() => observer.report(false));
    expect(screen.getByTestId('probe').textContent).toBe('true');
  });

  it('watches an element drawn after the first render', () => {
    const observer = stubObserver();
    const { rerender } = render(<Late shown={false} />);
    // Nothing is drawn yet, so the hook has no element and creates no observer. The rerender
    // attaches the ref, which sets state and starts the watching.
    expect(observer.live.size).toBe(0);
    rerender(<Late shown />);
    act(() => observer.report(true));
    expect(screen.getByTestId('probe').textContent).toBe('true');
  });

  it('counts everything as on screen where the browser cannot tell', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('true');
  });
});

function Late({ shown }: { shown: boolean }) {
  // The hook runs before the choice of what to draw, so its state lasts across both renders.
  const { ref, onScreen } = useOnScreen();
  return shown ? <div ref={ref} data-testid="probe">{String(onScreen)}</div> : null;
}
