import { registry } from '../core/registry';

/**
 * Reloads a controller of `type`, registering a new one first when none is (its own start-up then
 * runs too). A registration made here is owned by the page that is current now.
 */
export function reloadController<T extends object>(type: new () => T, load: (controller: T) => void): void {
  const controller = registry.put(type, () => new type());
  load(controller);
}
