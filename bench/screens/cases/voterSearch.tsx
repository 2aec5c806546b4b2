// A search typed into the capture-data voter list, against the devserver's whole roll: from
// the text to its results drawn, against the same commands sent bare and their rows drawn in
// a plain list.
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { VOTER_ENTITY_IDS } from '../../../devserver/voters/voterRoll';
import { createAppStore } from '../../../src/app/store';
import type { RequestDTO } from '../../../src/transport/commands/commandTypes';
import { getVoterIds, getVotersMeta } from '../../../src/voters/data/voterSelectors';
import { CaptureElectionDataScreen } from '../../../src/voters/screens/CaptureElectionDataScreen';
import { SEARCH_THROTTLE_MS } from '../../../src/voters/list/EntityList';
import { mountInRoot, painted, until } from '../page/measure';
import { defineMeasuredCase } from '../screenCase';
import { installVoterCommands, relayTo } from '../voters/voterCommands';

/** A name in two scripts, and part of a voter number. */
const SEARCHES = ['patel', 'શાહ', '0203'];
const CARD_HEIGHT = 190;
const card = (id: string) => `[data-testid="voter-card-${id}"]`;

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

export default defineMeasuredCase({
  name: 'voter search (CaptureElectionDataScreen)',
  target: 1.5,
  // The whole seeded roll, which the approver's area holds.
  counts: [3000],
  // The seeded approver (the seed module itself is the server's, not the page's).
  signedInAs: '+919800000001',
  async measure(_count, { server }) {
    if (!server) throw new Error('the voter search needs the devserver');
    const relay = relayTo(server);
    let sent: RequestDTO[] = [];
    const restore = installVoterCommands((payload) => {
      sent.push(payload);
      return relay(payload);
    });
    const store = createAppStore();
    const slot = { parentEntityId: VOTER_ENTITY_IDS.taskId };
    const searched: { ms: number; commands: RequestDTO[]; hits: readonly string[] }[] = [];
    const screen = mountInRoot(
      <Provider store={store}>
        <CaptureElectionDataScreen route={{ params: { taskId: VOTER_ENTITY_IDS.taskId } }} />
      </Provider>,
    );
    try {
      const { root } = screen;
      await until(() => root.querySelector('[data-testid^="voter-card-1"]') !== null, 'the first page');
      press(root.querySelector('[data-testid="search-bar-placeholder"]')!);
      await until(() => root.querySelector('[data-testid="search-bar-input"]') !== null, 'the search field');
      const input = root.querySelector<HTMLInputElement>('[data-testid="search-bar-input"]')!;
      for (const text of SEARCHES) {
        // Past the throttle window, so the text is sent as it is typed.
        await wait(SEARCH_THROTTLE_MS + 50);
        await painted();
        sent = [];
        const started = performance.now();
        type(input, text);
        let hits: readonly string[] = [];
        await until(() => {
          if (!sent.some((payload) => payload.commandType === 'TASK_ENTITY_SEARCH')) return false;
          if (getVotersMeta(store.getState(), slot).isLoading) return false;
          hits = getVoterIds(store.getState(), slot);
          return hits.length > 0 && hits.every((id) => root.querySelector(card(id)) !== null);
        }, `the results of ${text}`);
        await painted();
        searched.push({ ms: performance.now() - started, commands: [...sent], hits });
      }
    } finally {
      screen.unmount();
      restore();
      await painted();
    }

    // The same commands, one after the other as the list needs them, and their rows drawn
    // into a plain list that stays mounted, as the screen's does.
    let show: (ids: readonly string[]) => void = () => undefined;
    function BareRows() {
      const [ids, setIds] = useState<readonly string[]>(['first']);
      show = setIds;
      return (
        <FlatList
          data={ids as string[]}
          keyExtractor={(id) => id}
          renderItem={({ item }) => (
            <View testID={`bare-row-${item}`} style={{ height: CARD_HEIGHT, justifyContent: 'center' }}>
              <Text>{item}</Text>
            </View>
          )}
        />
      );
    }
    const rows = mountInRoot(<BareRows />);
    let bare = 0;
    try {
      await until(() => rows.root.querySelector('[data-testid="bare-row-first"]') !== null, 'the plain list');
      for (const { commands, hits } of searched) {
        await painted();
        const started = performance.now();
        for (const payload of commands) await relay(payload);
        show(hits);
        await until(
          () => hits.every((id) => rows.root.querySelector(`[data-testid="bare-row-${id}"]`) !== null),
          'the plain rows',
        );
        await painted();
        bare += performance.now() - started;
      }
    } finally {
      rows.unmount();
      await painted();
    }
    const ms = searched.reduce((sum, one) => sum + one.ms, 0);
    return {
      figures: {
        [`${SEARCHES.length} searches, text to results (ms)`]: ms,
        'the same commands sent bare, rows drawn (ms)': bare,
        'commands per search': searched[0].commands.length,
        'results of the first search': searched[0].hits.length,
      },
      ratio: ms / bare,
    };
  },
});
