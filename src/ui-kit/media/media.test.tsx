/*
 * Covers the media cards and the counters below them. `CardMedia` is checked for the card it picks
 * by type, for drawing nothing without media, and for passing the auth header on to the player
 * route. `AudioCard` and `StatsBar` are rendered directly, with their press handling and their
 * empty cases. Navigation is spied on, so a press is judged by the route and parameters it asks
 * for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import * as navigation from '../../platform/navigation';
import { AudioCard } from './AudioCard';
import { CardMedia } from './CardMedia';
import { MediaTypes } from './mediaTypes';
import { StatsBar } from './StatsBar';

// Fixes the session's token, which the "playVideo" test below expects back as `X-Access-Token`.
vi.mock('../../core/sessionAccessors', () => ({ getAccessToken: () => 'tok' }));

describe('CardMedia', () => {
  // A missing type and an unknown one both fall to the image card, so media of a new kind still
  // draws something.
  it.each([
    [MediaTypes.IMAGE, 'image-card'],
    [MediaTypes.PHOTO, 'image-card'],
    [MediaTypes.GIF, 'image-card'],
    [MediaTypes.DOC, 'image-card'],
    [undefined, 'image-card'],
    ['SOMETHING_NEW', 'image-card'],
    [MediaTypes.AUDIO, 'audio-card'],
    [MediaTypes.VIDEO, 'video-card'],
    [MediaTypes.VIDEO_BROADCAST, 'video-card'],
  ])('type %j draws %s', (type, card) => {
    render(<CardMedia media={{ type, source: 'https://media.example.org/a' }} />);
    expect(screen.getByTestId(card)).toBeTruthy();
  });

  it.each([[null], [undefined], [{}]])('media %j draws nothing', (media) => {
    const { container } = render(<CardMedia media={media} />);
    expect(container.innerHTML).toBe('');
  });

  it('hands the card the current auth header: a video press opens "playVideo" with it', () => {
    // The stubbed return value keeps the real `navigate` from running, as no navigator is mounted
    // here.
    const navigate = vi.spyOn(navigation, 'navigate').mockReturnValue(true);
    render(<CardMedia media={{ type: 'VIDEO', source: 'https://m.example.org/v.m3u8' }} shouldPlayMedia />);
    fireEvent.click(screen.getByTestId('video-card'));
    expect(navigate).toHaveBeenCalledWith('playVideo', {
      media: { source: 'https://m.example.org/v.m3u8' },
      authenticationHeaders: { 'X-Access-Token': 'tok' },
    });
    navigate.mockRestore();
  });

  it('offers MediaTypes with each value equal to its name', () => {
    for (const [name, value] of Object.entries(MediaTypes)) expect(value).toBe(name);
    // Pins the order as well as the names, so a new media type has to be added here too.
    expect(Object.keys(MediaTypes)).toEqual([
      'PHOTO',
      'IMAGE',
      'VIDEO',
      'GIF',
      'AUDIO',
      'VIDEO_BROADCAST',
      'DOC',
    ]);
  });
});

describe('AudioCard', () => {
  let navigate: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (navigate = vi.spyOn(navigation, 'navigate').mockReturnValue(true)));
  afterEach(() => navigate.mockRestore());

  // The two rows that open nothing stop at different places: with an empty source the card is
  // still a button, but its handler does not navigate; with `shouldPlayMedia` false the card is a
  // plain view with no handler.
  it.each([
    // source, shouldPlayMedia, opens the player
    ['https://m.example.org/note.aac', true, true],
    ['', true, false],
    ['https://m.example.org/note.aac', false, false],
  ])('source %j, shouldPlayMedia %s: opens %s', (source, shouldPlayMedia, opens) => {
    render(
      <AudioCard media={{ source }} shouldPlayMedia={shouldPlayMedia} authenticationHeaders={{ A: 'b' }} />,
    );
    fireEvent.click(screen.getByTestId('audio-card'));
    if (opens)
      expect(navigate).toHaveBeenCalledWith('playVideo', {
        media: { source },
        authenticationHeaders: { A: 'b' },
      });
    else expect(navigate).not.toHaveBeenCalled();
  });
});

describe('StatsBar', () => {
  // Count and label are neighbouring texts, so `textContent` joins them without a space. A count
  // of 1 takes 'Like' and 'Comment', 3 and 5 take the plural, and zeros leave no group.
  it.each([
    [{ numLikes: 1, numUpvotes: 1, numComments: 1 }, ['1Like', '1Upvotes', '1Comment']],
    [{ numLikes: 3, numUpvotes: 2, numComments: 5 }, ['3Likes', '2Upvotes', '5Comments']],
    [{ numLikes: 0, numUpvotes: 4, numComments: 0 }, ['4Upvotes']],
  ])('%j draws %j', (stats, groups) => {
    render(<StatsBar stats={stats} />);
    expect(Array.from(screen.getByTestId('stats-bar').children, (child) => child.textContent)).toEqual(
      groups,
    );
  });

  it('draws nothing for empty stats and reports presses by group', () => {
    const { container, unmount } = render(<StatsBar stats={{}} />);
    expect(container.innerHTML).toBe('');
    unmount();
    const onCommentClicked = vi.fn();
    render(<StatsBar stats={{ numComments: 2 }} onCommentClicked={onCommentClicked} />);
    // The test id is built from the group's key, 'comments'.
    fireEvent.click(screen.getByTestId('stats-comments'));
    expect(onCommentClicked).toHaveBeenCalledTimes(1);
  });
});
