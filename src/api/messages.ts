import { useUserStore } from '../core/userStore';
import { asRecord, readText } from './answer';
import { wholeNumberText } from './numberText';
import { getList, useServiceQuery, type ServiceQueryResult } from './query';

/* The messages the barangay sent to the resident. */

export type MessagesQueryKey = readonly ['messages', number];

export function messagesQueryKey(userID: number): MessagesQueryKey {
  return ['messages', userID] as const;
}

export interface InboxMessage {
  sender?: string;
  title?: string;
  messageDetails?: string;
  /** When it was sent, local time "MM/DD/YYYY HH:mm:ss"; also the message's list key. */
  detailsSend?: string;
}

const MESSAGE_FIELDS = ['sender', 'title', 'messageDetails', 'detailsSend'] as const satisfies readonly (keyof InboxMessage)[];

export function parseMessages(answer: unknown): InboxMessage[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((element) => {
    const record = asRecord(element);
    if (!record) return [];
    const message: InboxMessage = {};
    for (const field of MESSAGE_FIELDS) {
      const value = readText(record, field);
      if (value !== undefined) message[field] = value;
    }
    return [message];
  });
}

/**
 * Month and year are the same two values whatever today's date: the service decides what they
 * select. Also sent while no user number is stored yet (as 0).
 */
export function useGetMessages(): ServiceQueryResult<InboxMessage[]> {
  const userID = useUserStore((state) => state.user.userID);
  return useServiceQuery({
    queryKey: messagesQueryKey(userID),
    read: async () => parseMessages(await getList(`/DashBoard/Messages?userid=${wholeNumberText(userID, 'user number')}&Month=12&Year=2023`)),
    retry: false,
  });
}
