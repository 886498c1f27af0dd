import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { ClubLogic } from './club_logic';

/** "/club": a new list controller for each opening, with the route's argument ("all" or "collection"). */
export function ClubBinding(): void {
  const argument = navigator.currentPage?.argument;
  registry.lazyPut(ClubLogic, () => new ClubLogic(argument));
}
