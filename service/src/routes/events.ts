/*
 * Answers the calendar screen with the events of one barangay in one month. The schema settles the
 * form of the query, so the handler only converts the texts to numbers, asks the event store and
 * reshapes the rows.
 */
import type { ApiRoutes } from '../context';
import { datePostText, eventsOfMonth } from '../db/events';
import { idText, objectOf } from '../http/schemas';

/** The barangay's calendar: the events of one month. */

interface CalendarQuery {
  /**
   * UserID and UserLevel are validated but do not influence which events are returned.
   */
  UserID: string;
  Year: string;
  Month: string;
  UserLevel: 'Mobile';
  UserLevelLocID: string;
}

export const eventRoutes: ApiRoutes = (api, ctx) => {
  api.get<{ Querystring: CalendarQuery }>(
    '/DashBoard/Calendar',
    {
      schema: {
        querystring: objectOf({
          UserID: idText,
          Year: { type: 'string', pattern: '^[0-9]{4}$' },
          // The app counts months from 1 (January) to 12.
          Month: { type: 'string', pattern: '^(?:[1-9]|1[0-2])$' },
          UserLevel: { type: 'string', enum: ['Mobile'] },
          UserLevelLocID: idText,
        }),
      },
    },
    async (request) => {
      const { Year, Month, UserLevelLocID } = request.query;
      // The month is passed on counted from 1, so "3" asks for March.
      return eventsOfMonth(ctx.db, Number(UserLevelLocID), Number(Year), Number(Month)).map((event) => ({
        id: event.id,
        brgyID: event.brgyID,
        title: event.title,
        details: event.details,
        datePost: datePostText(event.date),
      }));
    },
  );
};
