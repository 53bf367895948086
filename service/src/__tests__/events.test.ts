/*
 * Drives the calendar endpoint, and the control route that adds events, on one server shared by
 * the whole file and not reset between tests. Seeded events lie relative to the current date, so
 * the expectations for them are worked out from the clock. Fixed dates appear where the arithmetic
 * itself is under test, such as the turn of the year and leap days. The event added by the last
 * test stays in the server until it closes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { daysInMonth } from '../db/events';
import { seedEventDay } from '../db/seeds/events';
import { call, readyServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());

interface EventRecord {
  title: string;
  details: string;
  datePost: string;
}

/**
 * The month may be text so that a form such as '01' reaches the server unchanged. Barangay 1 is
 * the one whose events the tests expect; id 0 gets an empty list.
 */
const calendar = (year: number, month: number | string, brgyID = 1) =>
  call(app, 'GET', `/api/DashBoard/Calendar?UserID=1&Year=${year}&Month=${month}&UserLevel=Mobile&UserLevelLocID=${brgyID}`);

const two = (value: number) => String(value).padStart(2, '0');

describe('the calendar of events', () => {
  const today = new Date();
  const year = today.getFullYear();
  const month = today.getMonth() + 1;

  it("answers this month's seeded events in day order, two on one day and one on the last day", async () => {
    const { status, json } = await calendar(year, month);
    assert.equal(status, 200);
    const events = json as EventRecord[];
    assert.ok(events.length >= 4);
    for (const event of events) {
      // Ties each date to MM/DD/YYYY in the requested month, so an event of a neighbouring month
      // fails here. The padding turns month 3 into 03.
      assert.match(event.datePost, new RegExp(`^${two(month)}/\\d{2}/${year}$`));
      assert.equal(typeof event.details, 'string');
    }
    // Characters 3 and 4 are the day: '02/29/2028' gives 29.
    const days = events.map((event) => Number(event.datePost.slice(3, 5)));
    assert.deepEqual(days, [...days].sort((a, b) => a - b));
    // indexOf finds the first position of a day, so a differing index marks a repeat: in [1, 5, 5]
    // the last 5 sits at index 2 but is first found at 1.
    assert.ok(days.some((day, index) => days.indexOf(day) !== index), 'two events on one day');
    assert.equal(days.at(-1), daysInMonth(year, month));
  });

  it('has events in the months before and after this one, also across the turn of the year', async () => {
    for (const offset of [-1, 1] as const) {
      const { year: y, month: m } = seedEventDay({ monthOffset: offset, day: 1 }, today);
      assert.ok(((await calendar(y, m)).json as EventRecord[]).length > 0, `${m}/${y}`);
    }
    // Date counts months from 0, so 11 is December 2027 and one month on is January 2028, while
    // the returned month counts from 1.
    assert.deepEqual(seedEventDay({ monthOffset: 1, day: 'last' }, new Date(2027, 11, 15)), { year: 2028, month: 1, day: 31 });
    // Starts from 31 March, a day February lacks. Merely lowering the month of that Date would
    // roll over into March again; the expected answer is 29 February of a leap year.
    assert.deepEqual(seedEventDay({ monthOffset: -1, day: 'last' }, new Date(2028, 2, 31)), { year: 2028, month: 2, day: 29 });
  });

  it('answers an empty list for another barangay or a month without events', async () => {
    assert.deepEqual((await calendar(year, month, 0)).json, []);
    assert.deepEqual((await calendar(year + 5, month)).json, []);
  });

  it('refuses months outside 1 to 12 and a year that is not four digits', async () => {
    for (const [y, m] of [
      [year, 0],
      [year, 13],
      [year, '01'],
      [0, month],
    ] as const) {
      assert.equal((await calendar(y, m)).status, 400, `${m}/${y}`);
    }
    assert.equal((await call(app, 'GET', `/api/DashBoard/Calendar?UserID=1&Year=${year}&Month=${month}&UserLevel=Mobile`)).status, 400);
  });

  it('adds an event through the control API on a real day only', async () => {
    const added = await app.inject({
      method: 'POST',
      url: '/control/events',
      payload: { title: 'Leap Day Fun Run', details: '5 km around the barangay.', datePost: '02/29/2028' },
    });
    assert.equal(added.statusCode, 200, added.body);
    assert.deepEqual((await calendar(2028, 2)).json.map((event: EventRecord) => [event.title, event.datePost]), [
      ['Leap Day Fun Run', '02/29/2028'],
    ]);
    // 2027 has no 29 February, there is no month 13, and the third date is in year-first order.
    for (const datePost of ['02/29/2027', '13/01/2028', '2028-02-01']) {
      const refused = await app.inject({ method: 'POST', url: '/control/events', payload: { title: 'x', datePost } });
      assert.equal(refused.statusCode, 400, datePost);
    }
  });
});
