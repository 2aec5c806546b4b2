/*
 * Renders both response viewers against scripted replies and checks the request they send, the
 * merged result and the loading, error, empty and photo views. `reply` builds one server reply and
 * `answering` plays such replies out, one per call. The signed-in user and the image loader are
 * set up once at the top for all the tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFakeImageLoader } from '../../../test/fakeImageLoader';
import type { Task } from '../../model/sharedPropTypes';
import type { TaskReply } from '../../tasks/taskApi';
import { OWN_ID, useSignedIn } from '../testing/creationFixture';
import { KaryaResponsesScreen } from './KaryaResponsesScreen';
import { SurveyResponseScreen } from './SurveyResponseScreen';
import type { FetchResponses } from './useUserResponse';

const TRUSTED = 'https://media.trusted.example';
/**
 * Records the url and headers of the images it is asked for, which lets the photo test tell a
 * fetch with headers from a plain image address.
 */
const loader = useFakeImageLoader(TRUSTED);
useSignedIn();

/**
 * One question for each of the four answer kinds. The payload is a JSON string, and the `name`
 * inside it is what the request must carry as `entityName`.
 */
const survey: Task = {
  id: '14',
  type: 'OPINION',
  payload: JSON.stringify({
    name: 'SurveyFields 9',
    fields: [
      { id: 'Q1', name: 'Which issue?', type: 'CHOICE', options: ['Water', 'Roads'] },
      { id: 'Q2', name: 'Which services?', type: 'MULTIPLE_CHOICE', options: ['Ration', 'Pension'] },
      { id: 'Q3', name: 'How is the office?', type: 'RATING' },
      { id: 'Q4', name: 'Anything else?', type: 'TEXT' },
    ],
  }),
};
/**
 * The single field's id equals the entity name, and the photo replies below store their list under
 * that same key.
 */
const karya: Task = {
  id: '15',
  type: 'KARYA',
  payload: JSON.stringify({ name: 'Karya 5', fields: [{ id: 'Karya 5', name: 'Photos', type: 'MEDIA' }] }),
};

/**
 * `responseSlides` reads only the inner `payload`; the outer `type` and the timestamp have no
 * effect on the tiles.
 */
const photo = (source: string) => ({ payload: { type: 'PHOTO', source, timestamp: '1' }, type: 'PHOTO' });
/**
 * The cast allows a reply with just the two members the viewer reads, `status` and `entities`.
 */
const reply = (entities: unknown[], status = 'success'): Promise<TaskReply> =>
  Promise.resolve({ data: { status, entities } } as unknown as TaskReply);

/**
 * Replies are passed as functions so that a rejected promise comes into being only when it is
 * asked for. Once the list is used up, further calls get a successful reply without entities.
 */
function answering(...replies: (() => Promise<TaskReply>)[]) {
  const fetch = vi.fn<FetchResponses>((_request) => (replies.shift() ?? (() => reply([])))());
  return fetch;
}

/**
 * The digit in the pattern keeps `survey-response-screen` out of the matches. Private-use
 * characters are stripped, leaving only readable text to compare.
 */
const cardTexts = () =>
  screen
    .queryAllByTestId(/^survey-response-[0-9]/)
    .map((card) => card.textContent?.replace(/[\uE000-\uF8FF]/g, ''));

describe('the survey response viewer', () => {
  it('asks for the own answers, merges the entities, shows the answered questions in stored order', async () => {
    // The second entity turns Q1 from "Water" into "Roads" but leaves it in its place, so the
    // stored order is Q4, Q1, Q2. `USER_ID` is removed and `gone` belongs to no question, which
    // leaves three cards.
    const fetch = answering(() =>
      reply([
        { type: 'SurveyFields 9', values: { USER_ID: OWN_ID, Q4: 'first words', Q1: 'Water' } },
        { type: 'SurveyFields 9', values: { Q1: 'Roads', Q2: ['Pension'], gone: 'x' } },
      ]),
    );
    render(<SurveyResponseScreen taskData={survey} fetch={fetch} />);
    // Checked before anything is awaited, while no reply can have arrived yet.
    expect(screen.getByTestId('response-loading')).toBeTruthy();
    await waitFor(() => expect(cardTexts()).toHaveLength(3));
    expect(fetch.mock.calls[0][0]).toMatchObject({
      commandType: 'TASK_RESPONSE',
      entityName: 'SurveyFields 9',
      userId: OWN_ID,
      trackingId: 'TRK1',
    });
    expect(screen.getByTestId('toolbar-title').textContent).toBe('My Response');
    // Each text runs together the number, the question and the answer view. A choice card lists
    // all its options, so which one was chosen has to be checked separately below.
    expect(cardTexts()).toEqual([
      '1.Anything else?first words',
      '2.Which issue?WaterRoads',
      '3.Which services?RationPension',
    ]);
    const chosen = screen
      .getAllByTestId('answer-view-chosen')
      .map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/g, ''));
    expect(chosen).toEqual(['Roads', 'Pension']);
  });

  it("asks for a respondent's answers under the given title", async () => {
    const fetch = answering(() => reply([{ values: { Q3: 4 } }]));
    render(
      <SurveyResponseScreen
        taskData={survey}
        user={{ id: '1000000000000000004' }}
        toolbarTitle="Suresh Mehta"
        fetch={fetch}
      />,
    );
    await screen.findByTestId('rating-view-4');
    expect(fetch.mock.calls[0][0].userId).toBe('1000000000000000004');
    expect(screen.getByTestId('toolbar-title').textContent).toBe('Suresh Mehta');
  });

  // The first case is a reply that arrives with status "failure", the second a promise that
  // rejects. `requestUserResponse` turns both into the same failed state.
  it.each([
    ['a refusal', () => reply([], 'failure')],
    ['a failed request', () => Promise.reject(new Error('ETIMEDOUT'))],
  ])('after %s shows the error view, whose RETRY asks again', async (_label, failure) => {
    const fetch = answering(failure, () => reply([{ values: { Q4: 'second try' } }]));
    render(<SurveyResponseScreen taskData={survey} fetch={fetch} />);
    await screen.findByTestId('empty-state-retry');
    // A failure must not pass for a user who has not answered.
    expect(screen.queryByText('No response submitted yet.')).toBeNull();
    expect(screen.getByText('Error')).toBeTruthy();
    // The async `act` lets the state updates started by the click settle before the next query.
    await act(async () => void fireEvent.click(screen.getByTestId('empty-state-retry')));
    await screen.findByText('second try');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('says "No response submitted yet." when nothing was answered', async () => {
    // A successful reply without entities merges to an empty record, so the state is ready and the
    // emptiness test decides.
    render(<SurveyResponseScreen taskData={survey} fetch={answering(() => reply([]))} />);
    await screen.findByText('No response submitted yet.');
    expect(screen.queryByTestId('empty-state-retry')).toBeNull();
  });
});

describe('the karya response viewer', () => {
  it('merges photo lists position by position and loads them with the auth header only from trusted origins', async () => {
    // The lists [a, b] and [c] merge to [c, b]: c takes position 0 and b stays at position 1.
    // Hence two tiles, not three.
    const fetch = answering(() =>
      reply([
        { values: { 'Karya 5': [photo(`${TRUSTED}/a.jpg`), photo(`${TRUSTED}/b.jpg`)] } },
        { values: { 'Karya 5': [photo('https://elsewhere.example/c.jpg')] } },
      ]),
    );
    render(<KaryaResponsesScreen taskData={karya} fetch={fetch} />);
    await screen.findByTestId('karya-response-tile-1');
    expect(screen.queryByTestId('karya-response-tile-2')).toBeNull();
    // The untrusted photo is drawn from its address with no headers; the trusted one is fetched with them.
    await waitFor(() =>
      expect(screen.getByTestId('karya-response-tile-0').querySelector('img')?.getAttribute('src')).toBe(
        'https://elsewhere.example/c.jpg',
      ),
    );
    await waitFor(() => expect(loader.requests).toHaveLength(1));
    expect(loader.requests.map((r) => [r.url, r.headers['X-Access-Token']])).toEqual([
      [`${TRUSTED}/b.jpg`, 'token'],
    ]);
  });

  it('opens the slider at the tapped photo and, after leaving it, at the tapped photo again', async () => {
    // Four photos, so the tile with index 2 must open the slider at "3 / 4".
    const photos = ['a', 'b', 'c', 'd'].map((name) => photo(`https://elsewhere.example/${name}.jpg`));
    render(
      <KaryaResponsesScreen
        taskData={karya}
        fetch={answering(() => reply([{ values: { 'Karya 5': photos } }]))}
      />,
    );
    await screen.findByTestId('karya-response-tile-3');
    await act(async () => void fireEvent.click(screen.getByTestId('karya-response-tile-2')));
    expect(screen.getByTestId('media-slider-counter').textContent).toBe('3 / 4');
    await act(async () => void fireEvent.click(screen.getByTestId('media-slider-back')));
    // Another tile than before, which shows that the position comes from the new tap and not from
    // the last opening.
    await act(async () => void fireEvent.click(screen.getByTestId('karya-response-tile-0')));
    expect(screen.getByTestId('media-slider-counter').textContent).toBe('1 / 4');
  });
});
