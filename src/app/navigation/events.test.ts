/*
 * Checks the bus's delivery order, its two forms of unsubscribing and its handling of a throwing
 * handler. Each case builds its own bus, so no handler carries over to the next.
 */
import { ChannelBus } from './events';

interface TestChannels {
  a: string;
  b: void;
  c: void;
  d: void;
}

describe('ChannelBus', () => {
  it('runs handlers in subscription order, synchronously, with the payload', () => {
    const bus = new ChannelBus<TestChannels>();
    const seen: string[] = [];
    bus.subscribe('a', (p) => seen.push('1:' + String(p)));
    bus.subscribe('a', (p) => seen.push('2:' + String(p)));
    bus.subscribe('b', () => seen.push('b'));
    bus.publish('a', 'fr');
    expect(seen).toEqual(['1:fr', '2:fr']);
  });

  it('unsubscribes one handler, or clears the whole channel', () => {
    const bus = new ChannelBus<TestChannels>();
    const seen: string[] = [];
    const one = () => seen.push('one');
    const two = () => seen.push('two');
    bus.subscribe('c', one);
    bus.subscribe('c', two);
    // Only `one` goes here, so the first publish records 'two'; the second publish finds the
    // channel cleared and adds nothing.
    bus.unsubscribe('c', one);
    bus.publish('c');
    bus.unsubscribe('c');
    bus.publish('c');
    expect(seen).toEqual(['two']);
    expect(bus.handlerCount('c')).toBe(0);
  });

  it('keeps delivering when a handler throws', () => {
    const bus = new ChannelBus<TestChannels>();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    bus.subscribe('d', () => {
      throw new Error('boom');
    });
    bus.subscribe('d', () => seen.push('after'));
    bus.publish('d');
    expect(seen).toEqual(['after']);
    // The bus writes its own 'Error: ' before `String(err)`, which already reads 'Error: boom',
    // hence the doubled word.
    expect(error).toHaveBeenCalledWith('Error: Error: boom');
    error.mockRestore();
  });
});
