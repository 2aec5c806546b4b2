/*
 * Opens the feedback screen over a chats route with a mocked `send`, then checks what was sent,
 * which notice was raised and which route is showing. `openFeedback` runs first in each test: it
 * installs the notice spy, opens the routes and waits for the screen. The spy sits in a module
 * variable so the test bodies can assert on it, and it is restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { namedScreen, openRoutes, press } from '../../../test/routeHarness';
import { getCurrentRoute } from '../../platform/navigation';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import type { HttpResponse } from '../../transport/http/httpClient';
import { FeedbackScreen } from './FeedbackScreen';
import type { FeedbackAnswer } from './feedbackApi';

type Send = (args: {
  userId: string | null | undefined;
  payload: string;
}) => Promise<HttpResponse<FeedbackAnswer>>;

/**
 * A settled HTTP reply. The HTTP status is 200 even for a refusal, which is told only by
 * `data.status`.
 */
const answer = (status: string): HttpResponse<FeedbackAnswer> => ({
  data: { status },
  status: 200,
  headers: {},
});

let notices: ReturnType<typeof vi.spyOn>;
afterEach(() => vi.restoreAllMocks());

async function openFeedback(send: Send) {
  notices = vi.spyOn(NotificationHandler, 'handleEvent').mockImplementation(() => undefined);
  const Screen = () => <FeedbackScreen send={send} />;
  await openRoutes(
    [
      { key: 'chats', component: namedScreen('the chats') },
      { key: 'feedbackScreen', component: Screen },
    ],
    ['feedbackScreen'],
  );
  await screen.findByTestId('feedback-screen');
}

describe('feedback', () => {
  it('sends nothing until a star is chosen, then the rating and the comment as JSON text, once', async () => {
    // The mock stores its resolver here, so the request stays out until the test settles it. That
    // open gap is what lets the second press and the spinner be checked.
    let settle: (value: HttpResponse<FeedbackAnswer>) => void = () => undefined;
    const send = vi.fn<Send>(() => new Promise((resolve) => (settle = resolve)));
    await openFeedback(send);
    await press('feedback-submit');
    expect(send).not.toHaveBeenCalled();

    await press('feedback-rating-star-3');
    await press('feedback-submit');
    // A second press while the first is out sends nothing more.
    await press('feedback-submit');
    expect(send).toHaveBeenCalledTimes(1);
    expect(JSON.parse(send.mock.calls[0][0].payload)).toEqual({ rating: 3, text: '' });
    expect(screen.getByTestId('feedback-sending')).toBeTruthy();

    // The async `act` lets the screen's promise handlers and their state updates run before the
    // next assertion.
    await act(async () => settle(answer('success')));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('chats'));
    expect(notices).toHaveBeenCalledWith('SUCCESS', { title: 'Feedback Sent.', type: 'whisper' });
  });

  // The refusal resolves and the failed request rejects, so the two rows run the two different
  // handlers of the screen's `then`, with the same visible result expected.
  it.each([
    ['a refusal', () => Promise.resolve(answer('failure'))],
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
  ])('keeps the screen, the rating and the comment after %s, and says so', async (_name, reply) => {
    const send = vi.fn<Send>(reply);
    await openFeedback(send);
    await press('feedback-rating-star-5');
    act(
      () => void fireEvent.change(screen.getByTestId('feedback-comment'), { target: { value: 'Too slow' } }),
    );
    await press('feedback-submit');
    await waitFor(() =>
      expect(notices).toHaveBeenCalledWith('ERROR', {
        title: 'Unable to send feedback. Please Retry!',
        type: 'whisper',
      }),
    );
    expect(getCurrentRoute()?.name).toBe('feedbackScreen');
    expect(screen.getByTestId('feedback-comment')).toHaveProperty('value', 'Too slow');
    // The second send shows that the guard was released after the failure; its payload shows that
    // rating and comment were kept.
    await press('feedback-submit');
    expect(send).toHaveBeenCalledTimes(2);
    expect(JSON.parse(send.mock.calls[1][0].payload)).toEqual({ rating: 5, text: 'Too slow' });
  });
});
