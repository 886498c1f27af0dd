// One WebLogic per "/web" entry. Two web pages can be on the stack at once (a web page, a list
// opened from it, a web page opened from the list), and the type registry keeps one instance
// per type, so the page's controller is kept by its entry and closed when the entry goes.

import { when } from 'mobx';
import { navigator, type RouteEntry } from '../../core/navigator';
import { bridgeApp } from './bridge_app';
import { WebLogic } from './web_logic';

const logics = new WeakMap<RouteEntry, WebLogic>();

/** The entry's controller, created and started at the first call. */
export function webLogicFor(entry: RouteEntry): WebLogic {
  const existing = logics.get(entry);
  if (existing !== undefined) return existing;
  const logic = new WebLogic(entry, bridgeApp);
  logics.set(entry, logic);
  logic.onInit();
  when(
    () => !navigator.stack.includes(entry),
    () => logic.onClose(),
  );
  return logic;
}
