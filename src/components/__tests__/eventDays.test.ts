import type { CalendarEvent } from '../../api/events';
import { daysInMonth, groupEventsByDay, longEventDate } from '../eventDays';

const event = (title: string, datePost?: string): CalendarEvent => ({ title, details: `${title} details`, datePost });

/** Each row as "D dddd: titles". */
const rows = (events: CalendarEvent[], month: number, year: number) =>
  groupEventsByDay(events, daysInMonth(year, month), month, year).map(
    (group) => `${group.date.format('D dddd')}: ${group.events.map((e) => e.title).join(', ')}`,
  );

describe('grouping the events of a month by day', () => {
  it.each([
    ['the 29th, 30th and 31st of March', 3, 2026, [event('c', '03/31/2026'), event('a', '03/29/2026'), event('b', '03/30/2026')], [
      '29 Sunday: a',
      '30 Monday: b',
      '31 Tuesday: c',
    ]],
    ['the 29th of February in a leap year', 2, 2028, [event('leap', '02/29/2028')], ['29 Tuesday: leap']],
    ['two events of one day, in the order the service sent them', 4, 2026, [
      event('second', '04/10/2026'),
      event('first of the month', '04/01/2026'),
      event('third', '04/10/2026'),
    ], ['1 Wednesday: first of the month', '10 Friday: second, third']],
    ['the 1st and the 15th only', 7, 2026, [event('mid', '07/15/2026'), event('start', '07/01/2026')], [
      '1 Wednesday: start',
      '15 Wednesday: mid',
    ]],
    ['an arrived empty list', 7, 2026, [], []],
    ['events whose day cannot be read', 7, 2026, [event('kept', '07/02/2026'), event('no day'), event('wrong form', '2026-07-03'), event('no such day', '02/30/2026')], [
      '2 Thursday: kept',
    ]],
  ])('%s', (_case, month, year, events, expected) => {
    expect(rows(events, month, year)).toEqual(expected);
  });

  it('gives February 28 days in a common year, so a 29th is in no row', () => {
    expect(daysInMonth(2027, 2)).toBe(28);
    expect(rows([event('none', '02/29/2027')], 2, 2027)).toEqual([]);
  });

  it('writes the day of the dialog in long form', () => {
    expect(longEventDate('12/24/2026')).toBe('December 24, 2026');
  });
});
