/*
 * Checks the event bus through the order of entries in a `calls` list that the handlers fill. Each
 * test makes its own bus, so no subscription leaks from one to the next.
 */
import { AppEvents } from './app-events';

describe('AppEvents', () => {
  it('calls subscribers at once, in subscription order, with the published values', () => {
    const bus = new AppEvents();
    const calls: string[] = [];
    bus.subscribe('chats:updateLastMessage', (id, message) => calls.push(`a:${id}:${message.content}`));
    bus.subscribe('chats:updateLastMessage', (id) => calls.push(`b:${id}`));
    bus.publish('chats:updateLastMessage', 5, { content: 'Hoi' });
    // Marks the moment publish returns: standing last in the list, it proves that both handlers
    // ran inside the call.
    calls.push('after');
    expect(calls).toEqual(['a:5:Hoi', 'b:5', 'after']);
  });

  it('a throwing subscriber stops neither the others nor the publisher', () => {
    const bus = new AppEvents();
    const calls: string[] = [];
    bus.subscribe('chats:update', () => {
      throw new Error('kapot');
    });
    bus.subscribe('chats:update', () => calls.push('second'));
    expect(() => bus.publish('chats:update')).not.toThrow();
    expect(calls).toEqual(['second']);
  });

  it('unsubscribes by handler and by topic; a topic nobody holds does nothing', () => {
    const bus = new AppEvents();
    const calls: string[] = [];
    const keep = () => calls.push('keep');
    const drop = () => calls.push('drop');
    bus.subscribe('chat:newmessage', keep);
    bus.subscribe('chat:newmessage', drop);
    bus.unsubscribe('chat:newmessage', drop);
    bus.publish('chat:newmessage');
    // Without a handler the whole topic goes, so the next publish adds no second "keep".
    bus.unsubscribe('chat:newmessage');
    bus.publish('chat:newmessage');
    bus.publish('nobody:listens');
    expect(calls).toEqual(['keep']);
  });
});
