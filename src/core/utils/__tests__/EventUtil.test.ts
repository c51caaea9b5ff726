/*
 * Checks the event bus: its names, the calling order, both forms of removal and what a throwing
 * listener does. The bus keeps one listener table for the whole module, so registrations outlive a
 * test. The hook after each test therefore clears the two events that the tests register on.
 */
import { EventNames, EventUtil } from '../EventUtil';

const EVENT = 'testEvent';

afterEach(() => {
  EventUtil.remove(EVENT);
  EventUtil.remove(EventNames.categorySelect);
});

describe('EventUtil', () => {
  it('names the six app events by themselves, with no reverse mapping', () => {
    expect(EventNames).toEqual({
      logout: 'logout',
      channelSelect: 'channelSelect',
      commentOver: 'commentOver',
      categorySelect: 'categorySelect',
      videoThumbSelect: 'videoThumbSelect',
      goodsSelect: 'goodsSelect',
    });
    // Checked apart because `toEqual` compares keys and values only and would accept an unfrozen
    // object.
    expect(Object.isFrozen(EventNames)).toBe(true);
  });

  it('calls listeners in the order added, with every value; a twice-added one runs twice', () => {
    const calls: string[] = [];
    const first = (a: number, b: string) => calls.push(`first ${a} ${b}`);
    const second = () => calls.push('second');
    EventUtil.on(EVENT, first);
    EventUtil.on(EVENT, second);
    EventUtil.on(EVENT, first);
    EventUtil.emit(EVENT, 1, 'x');
    expect(calls).toEqual(['first 1 x', 'second', 'first 1 x']);
  });

  it('removing a listener removes all its registrations and keeps the others', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    EventUtil.on(EVENT, dropped);
    EventUtil.on(EVENT, kept);
    EventUtil.on(EVENT, dropped);
    // `dropped` sits on both sides of `kept`, so removing just its first or last registration
    // would still let it run.
    EventUtil.remove(EVENT, dropped);
    EventUtil.emit(EVENT, 'v');
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith('v');
  });

  it('removing without a listener also clears the listeners other screens added', () => {
    const editor = jest.fn();
    const other = jest.fn();
    const elsewhere = jest.fn();
    EventUtil.on(EventNames.categorySelect, editor);
    EventUtil.on(EventNames.categorySelect, other);
    EventUtil.on(EVENT, elsewhere);
    EventUtil.remove(EventNames.categorySelect);
    EventUtil.emit(EventNames.categorySelect, { id: 3 });
    // Shows that the removal above emptied one event's list and left this other event alone.
    EventUtil.emit(EVENT);
    expect(editor).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
    expect(elsewhere).toHaveBeenCalledTimes(1);
  });

  it('a throwing listener reaches the caller and stops the later ones for that emission', () => {
    const later = jest.fn();
    EventUtil.on(EVENT, () => {
      throw new Error('boom');
    });
    EventUtil.on(EVENT, later);
    // `emit` calls listeners synchronously and catches nothing, so the error surfaces here and the
    // loop never gets to `later`.
    expect(() => EventUtil.emit(EVENT)).toThrow('boom');
    expect(later).not.toHaveBeenCalled();
  });

  it('does nothing for unknown events and listeners', () => {
    expect(() => {
      EventUtil.emit('nobody');
      EventUtil.remove('nobody');
      // An event without a list returns before the listener is compared with anything.
      EventUtil.remove('nobody', () => {});
    }).not.toThrow();
  });
});
