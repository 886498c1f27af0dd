// The benchmark's yardstick: a bare Vite + React page that draws one list of 50 rows.
import { createRoot } from 'react-dom/client';

const rows = Array.from({ length: 50 }, (_, i) => ({ id: i, title: `Class ${i + 1}`, time: `${8 + (i % 12)}:00` }));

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

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<List />);
