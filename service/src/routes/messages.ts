import type { ApiRoutes } from '../context';
import { messagesOfUser } from '../db/messages';
import { idText, objectOf } from '../http/schemas';
import { serviceTime } from '../http/serviceTime';

/** The resident's inbox. */

const messagesQuery = objectOf({
  userid: idText,
  Month: { type: 'string', pattern: '^(0?[1-9]|1[0-2])$' },
  Year: { type: 'string', pattern: '^[0-9]{4}$' },
});

export const messageRoutes: ApiRoutes = (api, ctx) => {
  // The app always asks for December 2023 whatever the date; were that a filter, no resident
  // would ever see a new message. The two values are checked and the whole inbox is answered.
  api.get<{ Querystring: { userid: string } }>(
    '/DashBoard/Messages',
    { schema: { querystring: messagesQuery } },
    async (request) =>
      messagesOfUser(ctx.db, Number(request.query.userid)).map((message) => ({
        messageID: message.messageID,
        sender: message.sender,
        title: message.title,
        messageDetails: message.details,
        detailsSend: serviceTime(message.sentAt),
      })),
  );
};
