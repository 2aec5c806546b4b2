// A contact search held open by the test: each request waits until the test answers or fails it.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { SearchCall } from '../src/chat/contactSearch/ContactSearch';
import type { CommandResult } from '../src/transport/commands/commandTypes';

export interface PendingCall<Given extends unknown[]> {
  request: Record<string, unknown>;
  /** Resolves the request with `dataOf(...given)` as its data, and lets the screen settle. */
  answer(...given: Given): Promise<void>;
  /** Rejects the request as a timed-out call would. */
  fail(): Promise<void>;
}

/** `dataOf` turns what a test answers with into the reply's data. */
export function pendingSearch<Given extends unknown[]>(dataOf: (...given: Given) => unknown) {
  const calls: PendingCall<Given>[] = [];
  const search = vi.fn<SearchCall>(
    (request) =>
      new Promise<CommandResult<unknown>>((resolve, reject) => {
        calls.push({
          request,
          answer: (...given) => act(async () => resolve({ data: dataOf(...given) })),
          fail: () => act(async () => reject(new Error('ETIMEDOUT'))),
        });
      }),
  );
  return { search, calls };
}
