/*
 * Sends message events to the test window and checks what the channel passes to its handler and
 * what it posts back. The fake frame from setup is both the accepted sender and the receiver of
 * the reply, so a case can vary the source, the origin or the data alone. The channels all listen
 * on the same window, so each has to be closed before the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openBridgeChannel } from './bridge_channel';

const origin = 'https://h5.example.com';

function setup() {
  const frame = { postMessage: vi.fn() };
  const handle = vi.fn(() => ({ ok: true as const, result: 'ack' }));
  const close = openBridgeChannel({ host: window, source: () => frame as unknown as MessageEventSource, origin, handle });
  // The event is built by hand because window.postMessage would set source and origin itself and
  // deliver later. dispatchEvent runs the listener before it returns, so the cases can check at
  // once.
  const post = (data: unknown, from: { source?: unknown; origin?: string } = {}) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin: from.origin ?? origin, source: (from.source ?? frame) as MessageEventSource }));
  return { frame, handle, close, post };
}

let close: (() => void) | undefined;
// A listener left behind would also hear the messages of the following cases.
afterEach(() => close?.());

describe('openBridgeChannel', () => {
  it('answers a call of the iframe on the web host to that origin, with its call id', () => {
    const s = setup();
    close = s.close;
    s.post({ type: 'AppHandler', callId: 'c1', args: [{ actionType: 2, title: 'x' }] });
    expect(s.handle).toHaveBeenCalledWith([{ actionType: 2, title: 'x' }]);
    expect(s.frame.postMessage).toHaveBeenCalledWith({ type: 'AppHandler:reply', callId: 'c1', ok: true, result: 'ack' }, { targetOrigin: origin });
  });

  // Each row changes one property and leaves the other valid, so sender and origin are tested
  // separately. The port is part of an origin, so the same host on 8443 counts as another.
  it.each([
    ['another window', { source: { postMessage: vi.fn() } }],
    ['another origin', { origin: 'https://evil.example.org' }],
    ['the app itself on another port', { origin: 'https://h5.example.com:8443' }],
  ])('ignores a call from %s', (_case, from) => {
    const s = setup();
    close = s.close;
    s.post({ type: 'AppHandler', callId: 'c1', args: [] }, from);
    expect(s.handle).not.toHaveBeenCalled();
    expect(s.frame.postMessage).not.toHaveBeenCalled();
  });

  it('ignores messages that are no bridge call', () => {
    const s = setup();
    close = s.close;
    s.post({ type: 'other', callId: 'c1', args: [] });
    // Without a call id there is nothing a reply could refer to, so none is sent.
    s.post({ type: 'AppHandler', args: [] });
    s.post('AppHandler');
    expect(s.handle).not.toHaveBeenCalled();
  });

  it('answers arguments that are no list with an error', () => {
    const s = setup();
    close = s.close;
    // A number is accepted as call id and comes back as the number 7. The arguments are an object
    // and no array, so the handler is never reached.
    s.post({ type: 'AppHandler', callId: 7, args: { actionType: 0 } });
    expect(s.handle).not.toHaveBeenCalled();
    expect(s.frame.postMessage).toHaveBeenCalledWith(expect.objectContaining({ callId: 7, ok: false }), { targetOrigin: origin });
  });

  it('answers with an error when handling fails', () => {
    const s = setup();
    close = s.close;
    s.handle.mockImplementation(() => {
      throw new Error('boom');
    });
    // The channel reports the failure on the console; muting it keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    s.post({ type: 'AppHandler', callId: 'c2', args: [{}] });
    expect(s.frame.postMessage).toHaveBeenCalledWith(expect.objectContaining({ callId: 'c2', ok: false }), { targetOrigin: origin });
  });

  it('stops listening when closed', () => {
    const s = setup();
    s.close();
    s.post({ type: 'AppHandler', callId: 'c1', args: [] });
    expect(s.handle).not.toHaveBeenCalled();
  });
});
