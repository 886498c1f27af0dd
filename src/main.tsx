// The entry point: resolve the start locale from the member's language choice, then run the root view.
// A browser always has its window to draw in, so there is no start without a view to handle.
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { registerAppWorker } from './platform/app_worker';
import { LocaleUtil } from './utils/locale_util';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('index.html has no #root');
  const startLocale = await new LocaleUtil().currentLocale();
  createRoot(container).render(<MyApp startLocale={startLocale} />);
  // The worker exists only in a build (the dev server has no sw.js).
  if (import.meta.env.PROD) registerAppWorker();
}

void main();
