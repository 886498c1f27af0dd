// The benchmark's yardstick: a bare Vite + React page that draws one list of 50 rows. With
// `?entrance` the list comes in as every page of the app must: sliding in from the right while
// fading in, linear, over the app's page transition.
import { useLayoutEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { PAGE_TRANSITION_MS } from '../../../src/core/navigator_layers';

const rows = Array.from({ length: 50 }, (_, i) => ({ id: i, title: `Class ${i + 1}`, time: `${8 + (i % 12)}:00` }));
const entrance = new URLSearchParams(location.search).has('entrance');

function List() {
  return (
    <ul style={{ margin: 0, padding: 0, listStyle: 'none', fontFamily: 'system-ui' }}>
      {rows.map((row) => (
        <li key={row.id} data-testid="row" style={{ display: 'flex', justifyContent: 'space-between', padding: 12, borderBottom: '1px solid #eee' }}>
          <span>{row.title}</span>
          <span>{row.time}</span>
        </li>
      ))}
    </ul>
  );
}

/** The list as the app holds a page: in a layer of a fixed host that clips what slides in. */
function EnteringList() {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    layer.current?.animate([{ transform: 'translateX(100%)', opacity: 0 }, { transform: 'translateX(0)', opacity: 1 }], { duration: PAGE_TRANSITION_MS, easing: 'linear' });
  }, []);
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <div ref={layer} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <List />
      </div>
    </div>
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(entrance ? <EnteringList /> : <List />);
