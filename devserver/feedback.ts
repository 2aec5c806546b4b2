// The feedback path: what each user rated the app and wrote, kept for the run.
import { callerRoute, failure, ok, type Route } from './answers';
import { isRecord } from './contactRecords';
import type { Db } from './db';

/**
 * `rating` is a whole number from 0 to 5, `text` has at most `MAX_TEXT` characters and may be
 * empty, and `receivedAt` is in epoch milliseconds.
 */
export interface StoredFeedback {
  userId: string;
  rating: number;
  text: string;
  receivedAt: number;
}

/**
 * Keyed by the `db` object itself, so each server has its own list; `clearDb` keeps that object
 * and leaves the list alone.
 */
const stores = new WeakMap<object, StoredFeedback[]>();
const MAX_TEXT = 5000;

/** Every feedback received by the server of `db`, oldest first. */
export function feedbackOf(db: object): StoredFeedback[] {
  let list = stores.get(db);
  if (!list) {
    list = [];
    stores.set(db, list);
  }
  // This is the live array, not a copy: the route stores by pushing to it.
  return list;
}

export function feedbackRoutes(db: Db): Route[] {
  return [
    callerRoute(db, {
      name: 'feedback',
      method: 'POST',
      segments: ['tvr-chat', 'rest', 'publish', 'feedback', ':trackingId', ':userId'],
      handle(caller, { body }) {
        if (!isRecord(body)) return failure(400, 'BAD_REQUEST');
        const { rating, text } = body;
        if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 5)
          return failure(400, 'BAD_REQUEST');
        if (typeof text !== 'string' || text.length > MAX_TEXT) return failure(400, 'BAD_REQUEST');
        // The author is the resolved caller; the path's `:userId` is not read here.
        feedbackOf(db).push({ userId: caller.id, rating, text, receivedAt: Date.now() });
        return ok({ status: 'success' });
      },
    }),
  ];
}
