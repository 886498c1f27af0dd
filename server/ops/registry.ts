// Every operation the stand-in serves: the app's 51 server operations (the partner platform's
// included) and the web pages' own requests.
import { authOperations } from './auth_ops';
import { h5ClassOperations } from './h5_class_ops';
import { h5ShopOperations } from './h5_shop_ops';
import { homeOperations } from './home_ops';
import { memberApiOperations } from './member_api_ops';
import { memberOperations } from './member_ops';
import type { Base, Operation } from './operation';
import { partnerOperations } from './partner_ops';
import { recordOperations } from './record_ops';
import { scheduleOperations } from './schedule_ops';
import { sysOperations } from './sys_ops';

/**
 * Joins the operation lists of the separate modules into the tables by which a request finds its
 * handler. They are built once, when the module loads, and operationsAt searches both groups
 * together.
 */
export const APP_OPERATIONS: readonly Operation[] = [
  ...scheduleOperations, ...homeOperations, ...authOperations, ...sysOperations, ...memberOperations, ...recordOperations,
  ...memberApiOperations, ...partnerOperations,
];
export const PAGE_OPERATIONS: readonly Operation[] = [...h5ClassOperations, ...h5ShopOperations];
const ALL: readonly Operation[] = [...APP_OPERATIONS, ...PAGE_OPERATIONS];

/**
 * A set merges equal names, so its size can be smaller than the number of operations.
 */
export const OPERATION_NAMES: ReadonlySet<string> = new Set(ALL.map((op) => op.name));

/**
 * The path must match exactly and has no leading slash. More than one result is possible:
 * 'collection/list' under 'api' gives several, to be told apart by their takes. An unknown path
 * gives an empty array.
 */
export function operationsAt(base: Base, path: string): Operation[] {
  return ALL.filter((op) => op.base === base && op.path === path);
}
