// The capture-data voter list paged through a long roll: the time of a late page against an
// early one's, and the cards mounted at once.
import { Provider } from 'react-redux';
import { createAppStore } from '../../../src/app/store';
import { CaptureElectionDataScreen } from '../../../src/voters/screens/CaptureElectionDataScreen';
import { PAGE_SIZE } from '../../../src/voters/list/EntityList';
import { median } from '../../support/bench';
import { mountInRoot, painted, scrollToEndUntil, until } from '../page/measure';
import { defineMeasuredCase } from '../screenCase';
import { inPageRoll, installVoterCommands } from '../voters/voterCommands';

const TASK_ID = '900000000000000001';
const card = (id: string) => `[data-testid="voter-card-${id}"]`;
const CARDS = '[data-testid^="voter-card-1"]';
/** Five pages from each of the two compared, so one slow frame does not decide the ratio. */
const from = (page: number) => [page, page + 1, page + 2, page + 3, page + 4];
const EARLY = 2;
const LATE = 100;

export default defineMeasuredCase({
  name: 'voter list paging (CaptureElectionDataScreen)',
  // Flat: a late page takes about as long as an early one.
  target: 1.3,
  counts: [2000],
  async measure(count) {
    const { answer, ids } = inPageRoll(count);
    let askedAt = 0;
    let answeredAt = 0;
    const restore = installVoterCommands(async (payload) => {
      if (payload.commandType === 'TASK_ENTITY_SEARCH') askedAt = performance.now();
      const reply = await answer(payload);
      if (payload.commandType === 'GROUP_CUSTOM_ENTITY') answeredAt = performance.now();
      return reply;
    });
    const asked: number[] = [];
    const answered: number[] = [];
    const { root, unmount } = mountInRoot(
      <Provider store={createAppStore()}>
        <CaptureElectionDataScreen route={{ params: { taskId: TASK_ID } }} />
      </Provider>,
    );
    try {
      await until(() => root.querySelector(card(ids[0])) !== null, 'the first page');
      await painted();
      const list = root.querySelector<HTMLElement>('[data-testid="voter-list"]')!;
      const pages = Math.ceil(count / PAGE_SIZE);
      const times: number[] = [];
      let mountedAtLate = 0;
      for (let page = 1; page < pages; page += 1) {
        const started = performance.now();
        // Scrolled to the end until the page's first card is drawn.
        await scrollToEndUntil(
          list,
          () => root.querySelector(card(ids[page * PAGE_SIZE])) !== null,
          `page ${page}`,
        );
        await painted();
        times[page] = performance.now() - started;
        asked[page] = askedAt - started;
        answered[page] = answeredAt - started;
        if (page === LATE) mountedAtLate = root.querySelectorAll(CARDS).length;
      }
      const early = median(from(EARLY).map((page) => times[page]));
      const late = median(from(LATE).map((page) => times[page]));
      return {
        figures: {
          [`page ${EARLY} (ms)`]: times[EARLY],
          [`page ${LATE} (ms)`]: times[LATE],
          [`pages ${EARLY}-${EARLY + 4}, median (ms)`]: early,
          [`pages ${LATE}-${LATE + 4}, median (ms)`]: late,
          [`cards mounted at page ${LATE}`]: mountedAtLate,
          'cards mounted at the end': root.querySelectorAll(CARDS).length,
          // Where a page's time goes: the list asks once the cards below are drawn, one a batch.
          [`pages ${LATE}-${LATE + 4}, end to page asked, median (ms)`]: median(
            from(LATE).map((page) => asked[page]),
          ),
          [`pages ${LATE}-${LATE + 4}, end to page answered, median (ms)`]: median(
            from(LATE).map((page) => answered[page]),
          ),
        },
        ratio: late / early,
      };
    } finally {
      unmount();
      restore();
      await painted();
    }
  },
});
