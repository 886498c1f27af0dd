// Member levels by accumulated points.
import type { Text2 } from './world';
import { t2 } from './world';

export interface LevelInfo {
  code: string;
  name: Text2;
  min: number;
  max: number;
  orderNum: number;
}

/**
 * Must stay in ascending order of min, because levelFor searches it from the end.
 */
export const LEVELS: LevelInfo[] = [
  { code: 'L1', name: t2('青铜会员', 'Bronze member'), min: 0, max: 999, orderNum: 1 },
  { code: 'L2', name: t2('白银会员', 'Silver member'), min: 1000, max: 2999, orderNum: 2 },
  { code: 'L3', name: t2('黄金会员', 'Gold member'), min: 3000, max: 4999, orderNum: 3 },
  { code: 'L4', name: t2('铂金会员', 'Platinum member'), min: 5000, max: 9999, orderNum: 4 },
];

/**
 * Reverses a copy, since reverse() works in place, and takes the highest level whose min is
 * reached: 3000 gives L3, 12000 still gives L4, and a negative total falls back to L1.
 */
export function levelFor(totalPoints: number): LevelInfo {
  return [...LEVELS].reverse().find((level) => totalPoints >= level.min) ?? LEVELS[0];
}
