// The capture-data voter list paged through a long roll, answered in the page, against a plain
// list that sends the same commands for each page and appends rows of the cards' texts,
// windowed as the voter list.
import { Provider } from 'react-redux';
import { createAppStore } from '../../../src/app/store';
import type { RequestDTO } from '../../../src/transport/commands/commandTypes';
import { CaptureElectionDataScreen } from '../../../src/voters/screens/CaptureElectionDataScreen';
import { PAGE_SIZE } from '../../../src/voters/list/EntityList';
import { BarePagedList } from '../page/BarePagedList';
import { meanHeight, mountInRoot, painted, scrollToEndUntil, until } from '../page/measure';
import { defineSteppedCase, type ListWindowing } from '../screenCase';
import { inPageRoll, installVoterCommands, type Answer } from '../voters/voterCommands';

const TASK_ID = '900000000000000001';
const CARDS = '[data-testid^="voter-card-1"]';
const BARE_ROWS = '[data-testid^="bare-row-"]';
// EntityList's own, as a list of cards.
const WINDOWING: ListWindowing = { initialNumToRender: PAGE_SIZE, maxToRenderPerBatch: 1, windowSize: 7 };

interface Side {
  root: HTMLElement;
  unmount(): void;
  restore(): void;
  card(id: string): string;
  list: string;
  rows: string;
}

let side: Side | null = null;
let roll: { count: number; answer: Answer; ids: string[] } | null = null;
// The screen's commands, by the page they brought in (0 the first, with the lookups before it).
let sentByPage: RequestDTO[][] = [];
let sending: RequestDTO[] = [];
// The floor's rows are as high as the screen's cards were, on average, when it was last taken down.
let rowHeight = 0;

const rollOf = (count: number) => {
  if (roll?.count !== count) roll = { count, ...inPageRoll(count) };
  return roll;
};

/** The screen's commands for the page sent again, one after the other; the ids of the cards they found. */
async function barePage(page: number): Promise<readonly string[] | null> {
  const commands = sentByPage[page];
  if (!commands || !roll) return null;
  let found: readonly string[] = [];
  for (const payload of commands) {
    const reply = (await roll.answer(payload)) as { data?: { id: string }[] };
    if (payload.commandType === 'TASK_ENTITY_SEARCH') found = (reply.data ?? []).map(({ id }) => id);
  }
  return found;
}

export default defineSteppedCase({
  name: 'voter list paging (CaptureElectionDataScreen)',
  target: 1.5,
  // Fifty pages: a late page's cost shows beside an early one's.
  counts: [600],
  steps: 'page loads',
  rows: { selector: CARDS, idPrefix: 'voter-card-' },
  async setUp(count, _context, which) {
    const { answer, ids } = rollOf(count);
    if (which === 'bare' && sentByPage.length === 0) throw new Error('the screen sends its commands first');
    const screen = which === 'screen';
    if (screen) {
      sentByPage = [];
      sending = [];
    }
    const restore = screen
      ? installVoterCommands((payload) => {
          sending.push(payload);
          return answer(payload);
        })
      : () => undefined;
    const { root, unmount } = mountInRoot(
      screen ? (
        <Provider store={createAppStore()}>
          <CaptureElectionDataScreen route={{ params: { taskId: TASK_ID } }} />
        </Provider>
      ) : (
        <BarePagedList loadPage={barePage} rowHeight={rowHeight} windowing={WINDOWING} separated />
      ),
    );
    const card = screen
      ? (id: string) => `[data-testid="voter-card-${id}"]`
      : (id: string) => `[data-testid="bare-row-${id}"]`;
    side = {
      root,
      unmount,
      restore,
      card,
      list: screen ? 'voter-list' : 'bare-list',
      rows: screen ? CARDS : BARE_ROWS,
    };
    await until(() => root.querySelector(card(ids[0])) !== null, 'the first page');
    await painted();
    if (screen) {
      sentByPage.push(sending);
      sending = [];
    }
    return Math.ceil(count / PAGE_SIZE) - 1;
  },
  async runStep(index) {
    const { root, card, list, rows } = side!;
    const page = index + 1;
    // Scrolled to the end until the page's first card is drawn.
    await scrollToEndUntil(
      root.querySelector<HTMLElement>(`[data-testid="${list}"]`)!,
      () => root.querySelector(card(roll!.ids[page * PAGE_SIZE])) !== null,
      `page ${page}`,
    );
    await painted();
    if (rows === CARDS) {
      sentByPage[page] = sending;
      sending = [];
    }
    return root.querySelectorAll(rows).length;
  },
  async tearDown() {
    const { root, unmount, restore, rows } = side!;
    side = null;
    if (rows === CARDS) rowHeight = meanHeight(root.querySelectorAll(CARDS));
    unmount();
    restore();
    await painted();
    if (rows !== CARDS) return;
    // The floor repeats the screen page by page: each page must have been asked for in its own step.
    const unasked = sentByPage.findIndex(
      (commands) => !commands.some((payload) => payload.commandType === 'TASK_ENTITY_SEARCH'),
    );
    if (unasked >= 0) throw new Error(`page ${unasked} was not asked for in its own step`);
  },
});
