// A search typed into the capture-data voter list, against the devserver's whole roll: from
// the text to its results drawn, against the same commands sent bare and their cards' texts
// drawn in a plain list windowed as the voter list.
import { useState } from 'react';
import { Provider } from 'react-redux';
import { VOTER_ENTITY_IDS } from '../../../devserver/voters/voterRoll';
import { createAppStore, type AppStore } from '../../../src/app/store';
import type { RequestDTO } from '../../../src/transport/commands/commandTypes';
import { getVoterIds, getVotersMeta } from '../../../src/voters/data/voterSelectors';
import { CaptureElectionDataScreen } from '../../../src/voters/screens/CaptureElectionDataScreen';
import { PAGE_SIZE, SEARCH_THROTTLE_MS } from '../../../src/voters/list/EntityList';
import { BareList } from '../page/BareList';
import { meanHeight, mountInRoot, painted, until } from '../page/measure';
import { defineSteppedCase, type ListWindowing } from '../screenCase';
import { installVoterCommands, relayTo, type Answer } from '../voters/voterCommands';

/** A name in two scripts, and part of a voter number. */
const SEARCHES = ['patel', 'શાહ', '0203'];
const CARDS = '[data-testid^="voter-card-1"]';
const card = (id: string) => `[data-testid="voter-card-${id}"]`;
const bareRow = (id: string) => `[data-testid="bare-row-${id}"]`;
const SLOT = { parentEntityId: VOTER_ENTITY_IDS.taskId };
// EntityList's own, as a list of cards.
const WINDOWING: ListWindowing = { initialNumToRender: PAGE_SIZE, maxToRenderPerBatch: 1, windowSize: 7 };

/** A press as a browser reports one, which react-native-web's pressables answer. */
function press(element: Element): void {
  const at = { bubbles: true, cancelable: true, button: 0, pointerId: 1, isPrimary: true };
  element.dispatchEvent(new PointerEvent('pointerdown', at));
  element.dispatchEvent(new MouseEvent('mousedown', at));
  element.dispatchEvent(new PointerEvent('pointerup', at));
  element.dispatchEvent(new MouseEvent('mouseup', at));
  element.dispatchEvent(new MouseEvent('click', at));
}

/** Types `text` into a text input as one change, as a paste would. */
function type(input: HTMLInputElement, text: string): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Screen {
  kind: 'screen';
  root: HTMLElement;
  unmount(): void;
  restore(): void;
  store: AppStore;
  input: HTMLInputElement;
}

interface Bare {
  kind: 'bare';
  root: HTMLElement;
  unmount(): void;
  show(ids: readonly string[]): void;
}

let side: Screen | Bare | null = null;
let relay: Answer = () => Promise.reject(new Error('no devserver'));
let sent: RequestDTO[] = [];
// What the screen drew first, and each search's commands and results, which the floor repeats.
let firstHits: readonly string[] = [];
let searched: { commands: RequestDTO[]; hits: readonly string[] }[] = [];
// The floor's rows are as high as the screen's cards were, on average, when it was last taken down.
let rowHeight = 0;

function BareRows({ first, expose }: { first: readonly string[]; expose(show: Bare['show']): void }) {
  const [ids, setIds] = useState(first);
  expose(setIds);
  return <BareList rows={ids} rowHeight={rowHeight} windowing={WINDOWING} separated />;
}

export default defineSteppedCase({
  name: 'voter search (CaptureElectionDataScreen)',
  target: 1.5,
  // The whole seeded roll, which the approver's area holds.
  counts: [3000],
  steps: 'searches',
  rows: { selector: CARDS, idPrefix: 'voter-card-' },
  // The seeded approver (the seed module itself is the server's, not the page's).
  signedInAs: '+919800000001',
  async setUp(_count, { server }, which) {
    if (!server) throw new Error('the voter search needs the devserver');
    relay = relayTo(server);
    if (which === 'bare') {
      if (searched.length === 0) throw new Error('the screen searches first');
      let show: Bare['show'] = () => undefined;
      const { root, unmount } = mountInRoot(
        <BareRows first={firstHits} expose={(given) => (show = given)} />,
      );
      side = { kind: 'bare', root, unmount, show: (ids) => show(ids) };
      await until(() => firstHits.every((id) => root.querySelector(bareRow(id)) !== null), 'the plain list');
      await painted();
      return SEARCHES.length;
    }
    const restore = installVoterCommands((payload) => {
      sent.push(payload);
      return relay(payload);
    });
    const store = createAppStore();
    const { root, unmount } = mountInRoot(
      <Provider store={store}>
        <CaptureElectionDataScreen route={{ params: { taskId: VOTER_ENTITY_IDS.taskId } }} />
      </Provider>,
    );
    await until(() => root.querySelector(CARDS) !== null, 'the first page');
    firstHits = getVoterIds(store.getState(), SLOT);
    press(root.querySelector('[data-testid="search-bar-placeholder"]')!);
    await until(() => root.querySelector('[data-testid="search-bar-input"]') !== null, 'the search field');
    const input = root.querySelector<HTMLInputElement>('[data-testid="search-bar-input"]')!;
    side = { kind: 'screen', root, unmount, restore, store, input };
    searched = [];
    return SEARCHES.length;
  },
  async beforeStep() {
    // Past the throttle window, so the text is sent as it is typed.
    if (side?.kind === 'screen') await wait(SEARCH_THROTTLE_MS + 50);
    await painted();
    sent = [];
  },
  async runStep(index) {
    const text = SEARCHES[index];
    if (side!.kind === 'bare') {
      const { root, show } = side as Bare;
      const { commands, hits } = searched[index];
      for (const payload of commands) await relay(payload);
      show(hits);
      await until(() => hits.every((id) => root.querySelector(bareRow(id)) !== null), 'the plain rows');
      await painted();
      return root.querySelectorAll('[data-testid^="bare-row-"]').length;
    }
    const { root, store, input } = side as Screen;
    type(input, text);
    let hits: readonly string[] = [];
    await until(() => {
      if (!sent.some((payload) => payload.commandType === 'TASK_ENTITY_SEARCH')) return false;
      if (getVotersMeta(store.getState(), SLOT).isLoading) return false;
      hits = getVoterIds(store.getState(), SLOT);
      return hits.length > 0 && hits.every((id) => root.querySelector(card(id)) !== null);
    }, `the results of ${text}`);
    await painted();
    searched[index] = { commands: [...sent], hits };
    return root.querySelectorAll(CARDS).length;
  },
  async tearDown() {
    const done = side!;
    side = null;
    if (done.kind === 'screen') rowHeight = meanHeight(done.root.querySelectorAll(CARDS));
    done.unmount();
    if (done.kind === 'screen') done.restore();
    await painted();
  },
});
