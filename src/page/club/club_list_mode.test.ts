/*
 * Opens "/club" through the navigator, so that the route's argument travels the real path: the
 * binding reads it from the current page and hands it to the controller, whose mode then picks one
 * of two service calls. Only the exact string "collection" picks the collected studios.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { ApiService } from '../../network/services/api_service';
import { ClubEntity, pageOf } from '../../resp';
import { flush, freshShell, reply, serveWith } from '../main/testing';
import { ClubBinding } from '../placeholder/bindings';
import { ClubLogic } from './club_logic';

afterEach(() => {
  navigator.reset();
  registry.reset();
  resetClock();
});

function openClubs(argument: unknown) {
  freshShell([{ name: '/club', page: () => null, binding: ClubBinding }]);
  // One reply serves both modes because it fills both keys: the controller reads `list` when it
  // shows all studios and `dataList` when it shows collected ones.
  const page = reply(pageOf(ClubEntity), { data: { totalRows: '1', list: [{ clubId: 'C1' }], dataList: [{ clubId: 'C2' }] } });
  const clubs = vi.fn<ApiService['clubs']>().mockResolvedValue(page);
  const collectionClub = vi.fn<ApiService['collectionClub']>().mockResolvedValue(page);
  // The service must be in place before the push, since the new controller starts its first load
  // by itself.
  serveWith({ clubs, collectionClub });
  navigator.push('/club', argument);
  return { logic: registry.find(ClubLogic), clubs, collectionClub };
}

describe('the studio list\'s mode', () => {
  it.each([
    { argument: undefined, mode: 'all' },
    { argument: 'all', mode: 'all' },
    { argument: 42, mode: 'all' },
    { argument: { type: 'collection' }, mode: 'all' },
    { argument: 'Collection', mode: 'all' },
    { argument: 'collection', mode: 'collection' },
  ])('opened with $argument lists $mode studios', async ({ argument, mode }) => {
    const { logic, clubs, collectionClub } = openClubs(argument);
    await flush();
    expect(logic.listType).toBe(mode);
    if (mode === 'collection') {
      expect(collectionClub).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, sourceType: 1 });
      expect(clubs).not.toHaveBeenCalled();
    } else {
      expect(clubs).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 });
      expect(collectionClub).not.toHaveBeenCalled();
    }
  });
});
