/*
 * Checks the begin and finish gates of `RefreshController` without a list: a begin call answers
 * whether the work may start, and the flags hold until a finish, reset or dispose call changes
 * them.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController } from './refresh_controller';

describe('RefreshController', () => {
  it('starts one refresh at a time and ends it only when told', () => {
    const c = new RefreshController();
    expect(c.beginRefresh()).toBe(true);
    expect(c.beginRefresh()).toBe(false);
    expect(c.refreshing).toBe(true);
    c.finishRefresh();
    expect(c.beginRefresh()).toBe(true);
  });

  it('loads no more once the end is reached, until a page-1 load resets it', () => {
    const c = new RefreshController();
    expect(c.beginLoad()).toBe(true);
    c.finishLoad({ noMore: true });
    expect(c.loading).toBe(false);
    // `loading` is already false here, so the refusal comes from `noMore` alone.
    expect(c.beginLoad()).toBe(false);
    c.resetNoMore();
    expect(c.beginLoad()).toBe(true);
  });

  it('starts no load while a refresh runs', () => {
    const c = new RefreshController();
    c.beginRefresh();
    expect(c.beginLoad()).toBe(false);
  });

  it('ends its indicators and starts nothing after disposal', () => {
    const c = new RefreshController();
    c.beginRefresh();
    // Disposal comes mid-refresh, so it has to clear the running indicator as well as refuse later
    // starts.
    c.dispose();
    expect(c.refreshing).toBe(false);
    expect(c.beginRefresh()).toBe(false);
    expect(c.beginLoad()).toBe(false);
  });
});
