import { useState } from 'react';
import { registry, type ControllerType } from '../core/registry';

/**
 * A page's controller, looked up once per mount: a leaving page is still drawn for its exit after
 * its route's controllers are gone. (A lazily loaded page whose route closed before its code
 * arrived is not drawn at all, see `lazyPage`.)
 */
export function useRouteController<T extends object>(type: ControllerType<T>): T {
  const [controller] = useState(() => registry.find(type));
  return controller;
}
