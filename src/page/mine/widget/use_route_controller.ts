import { useState } from 'react';
import { registry, type ControllerType } from '../../../core/registry';

/**
 * The page's controller, looked up once per mount. A page drawn again after its route has gone
 * (its exit transition) gets undefined instead of a lookup that throws, and draws nothing.
 */
export function useRouteController<T extends object>(type: ControllerType<T>): T | undefined {
  const [controller] = useState(() => (registry.isRegistered(type) ? registry.find(type) : undefined));
  return controller;
}
