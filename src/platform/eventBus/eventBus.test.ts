/*
 * Checks that the event bus delivers a payload only to listeners of the emitted event, and that
 * listeners can be removed safely, even during a delivery.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '.';

describe('event bus', () => {
  it('delivers to the listeners of that event until they are taken off', () => {
    const bus = new EventBus();
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    const stopFirst = bus.on('PUSH_EVENT_KEY', first);
    bus.on('PUSH_EVENT_KEY', second);
    bus.on('OTHER', other);
    bus.emit('PUSH_EVENT_KEY', { et: 'CHAT_MESSAGE' });
    // The two listeners leave by different routes, the function returned by on and a direct off.
    stopFirst();
    bus.off('PUSH_EVENT_KEY', second);
    bus.emit('PUSH_EVENT_KEY', { et: 'again' });
    // An event without listeners must not throw.
    bus.emit('nobody listens');
    expect(first.mock.calls).toEqual([[{ et: 'CHAT_MESSAGE' }]]);
    expect(second.mock.calls).toEqual([[{ et: 'CHAT_MESSAGE' }]]);
    expect(other).not.toHaveBeenCalled();
  });

  it('still reaches every listener when one takes itself off while being called', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      bus.off('E', once);
    };
    bus.on('E', once);
    bus.on('E', () => calls.push('always'));
    // The first emit reaches both listeners although one leaves midway; the second reaches only
    // the one that stayed.
    bus.emit('E');
    bus.emit('E');
    expect(calls).toEqual(['once', 'always', 'always']);
  });
});
