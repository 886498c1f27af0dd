// What the member centre's record lists need beyond the demo member's own history: a list long
// enough for three pages (45 orders). The newcomer member's lists are the empty ones.
import type { Member, Order, World } from '../domain/world';
import { DAY_MS, shanghaiDate } from './shanghai_time';
/** Orders the demo member holds in all, 20 a page. */
export const DEMO_ORDER_COUNT = 45;

/** Older orders after the demo member's own, every state in turn, until there are 45. */
export function lengthenOrders(world: World, member: Member): void {
  const oldest = Math.min(...member.orders.map((o) => o.created));
  const added: Order[] = [];
  for (let i = member.orders.length; i < DEMO_ORDER_COUNT; i++) {
    const goods = world.goods[i % world.goods.length];
    const created = oldest - (i - member.orders.length + 1) * 3 * DAY_MS;
    added.push({
      id: `O${String(i + 1).padStart(3, '0')}`, code: `ZT${shanghaiDate(created).replaceAll('-', '')}${String(1000 + i)}`,
      status: i % 8, title: goods.title, picture: `/h5/img/goods/${goods.picture}.png`, price: goods.price,
      standardPrice: goods.standardPrice, count: 1, amount: goods.price, isActivity: goods.activity !== null, created,
    });
  }
  member.orders.push(...added);
}
