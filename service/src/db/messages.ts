import type { Db } from './database';

/** Messages in a resident's inbox. Times are milliseconds since 1970, in whole seconds. */

export interface StoredMessage {
  messageID: number;
  userID: number;
  sender: string;
  title: string;
  details: string;
  sentAt: number;
}

export interface NewMessage {
  userID: number;
  sender: string;
  title: string;
  details: string;
  sentAt?: number;
}

const COLUMNS = 'message_id AS messageID, user_id AS userID, sender, title, details, sent_at AS sentAt';

/**
 * The inbox keys its rows by the time it shows, to the second; a second message in the same
 * second of the same resident is therefore dated one second later (the first free second).
 */
export function insertMessage(db: Db, message: NewMessage): StoredMessage {
  return db.transaction(() => {
    let sentAt = Math.floor((message.sentAt ?? Date.now()) / 1000) * 1000;
    const taken = db.prepare('SELECT 1 FROM messages WHERE user_id = ? AND sent_at = ?');
    while (taken.get(message.userID, sentAt) !== undefined) sentAt += 1000;
    const result = db
      .prepare('INSERT INTO messages (user_id, sender, title, details, sent_at) VALUES (?, ?, ?, ?, ?)')
      .run(message.userID, message.sender, message.title, message.details, sentAt);
    return db.prepare(`SELECT ${COLUMNS} FROM messages WHERE message_id = ?`).get(result.lastInsertRowid) as StoredMessage;
  })();
}

export function messagesOfUser(db: Db, userID: number): StoredMessage[] {
  return db
    .prepare(`SELECT ${COLUMNS} FROM messages WHERE user_id = ? ORDER BY sent_at DESC, message_id DESC`)
    .all(userID) as StoredMessage[];
}
