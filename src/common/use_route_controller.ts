import { useState } from 'react';
import { registry, type ControllerType } from '../core/registry';

/**
 * A lazily loaded page's controller, looked up once per mount. A member can close the route before
 * the page's code has arrived; the page then first draws while it leaves, with its controller
 * already gone, and gets undefined instead of an error.
 */
export function useRouteController<T extends object>(type: ControllerType<T>): T | undefined {
  const [controller] = useState(() => (registry.isRegistered(type) ? registry.find(type) : undefined));
  return controller;
}
