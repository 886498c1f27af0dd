/*
 * Checks `useDrawnInSteps` through a small component that shows the drawn slice as comma-joined
 * text. The first slice is read straight after render, and later ones are awaited because they
 * arrive in later tasks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { useDrawnInSteps } from './drawn_in_steps';

afterEach(cleanup);

function Rows({ list }: { list: readonly string[] }) {
  const drawn = useDrawnInSteps(list, list.length, { first: 2, step: 3 });
  return <p data-testid="rows">{list.slice(0, drawn).join(',')}</p>;
}

const rows = () => screen.getByTestId('rows').textContent;

describe('a list drawn in steps', () => {
  it('draws its first rows at once and the rest in later steps, up to the last row', async () => {
    // With a first step of 2 and then 3 at a time, the count goes 2, 5, 8, and the hook caps the
    // last at the 7 rows there are.
    const list = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    render(<Rows list={list} />);
    expect(rows()).toBe('a,b');
    await waitFor(() => expect(rows()).toBe('a,b,c,d,e,f,g'));
  });

  it('starts again with the first rows when a new list replaces it', async () => {
    const { rerender } = render(<Rows list={['a', 'b', 'c', 'd']} />);
    await waitFor(() => expect(rows()).toBe('a,b,c,d'));
    rerender(<Rows list={['p', 'q', 'r', 's', 't', 'u']} />);
    // The finished count belongs to the old array, so the hook falls back to 2 in this same
    // render, with no wait.
    expect(rows()).toBe('p,q');
    await waitFor(() => expect(rows()).toBe('p,q,r,s,t,u'));
  });

  it('draws a list shorter than the first step whole', () => {
    render(<Rows list={['a']} />);
    expect(rows()).toBe('a');
  });
});
