import { navigator } from '../../core/navigator';
import { webLogicFor } from './web_logics';

/** Starts the controller of the "/web" entry being opened, so its cookies and items are set before anything loads. */
export function WebBinding(): void {
  const entry = navigator.currentPage;
  if (entry?.path === '/web') webLogicFor(entry);
}
