// Every count the app shows outside a text template is written in the device language's digits.
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatHeader } from '../chat/conversation/ChatHeader';
import { ConversationRow } from '../chat/conversationList/ConversationRow';
import { forgetDeviceLocale } from '../core/deviceLocale';
import { CONTACT_TYPE } from '../model/contactType';
import { installHostModules } from '../platform/hostModules';
import { createFakeHost } from '../platform/hostModules/fake';
import { CompletionBarRow } from '../task-authoring/insights/CompletionBarRow';
import { StatsBar } from '../ui-kit/media/StatsBar';
import { BottomNavigator } from '../ui-kit/readyMade/BottomNavigator';
import { InsightCardHeader } from '../voters/reporting/cards/InsightCardHeader';
import { VisitCountBadge } from '../voters/widgets/VisitCountBadge';

/**
 * Both steps are needed to change language within one run: without the second, a locale remembered
 * from the previous case could still be used.
 */
const speak = (deviceLocale: string) => {
  installHostModules(createFakeHost({ deviceLocale }));
  forgetDeviceLocale();
};
// Puts English back, so a case's language doesn't carry over into whatever runs next.
afterEach(() => speak('en-US'));

const group = { id: 'g1', name: 'Booth workers', type: CONTACT_TYPE.GROUP };
const noop = () => undefined;
/**
 * A badge is looked up by its menu item's name, so the key in `badges` has to be the same 'Chats'
 * as in `menuItems`.
 */
const homeTabs = (chats: number) => (
  <BottomNavigator
    selectedIndex={0}
    menuItems={[{ name: 'Chats', icon: 'chat' }]}
    badges={{ Chats: chats }}
  />
);

/** Each place, drawn with the ASCII count it is given, and the text it must show in English. */
const PLACES: readonly [string, () => ReactElement, string][] = [
  ['a home tab badge', () => homeTabs(12), '12'],
  ['a home tab badge past its cap', () => homeTabs(150), '99+'],
  [
    "the conversation header's task badge",
    () => (
      <ChatHeader
        contact={group}
        title="Booth workers"
        pendingTaskCount={37}
        taskCreatedByMeCount={0}
        onTaskPressed={noop}
        onBack={noop}
        onProfilePressed={noop}
      />
    ),
    '37',
  ],
  [
    "a conversation row's unread count",
    () => (
      <ConversationRow
        conversation={{ id: 'g1', contact: group, unreadCount: 45 }}
        onPressConversation={noop}
      />
    ),
    '45',
  ],
  [
    "a voter's visit count",
    () => <VisitCountBadge voter={{ auditTrail: { visitCount: 26, isEditable: false, entries: [] } }} />,
    '26',
  ],
  ['a like counter', () => <StatsBar stats={{ numLikes: 58 }} />, '58'],
  [
    "a group's completion bar",
    () => (
      <CompletionBarRow data={{ key: 'g', label: 'Vatva', count: 56, buckets: [{ key: '1', count: 34 }] }} />
    ),
    '(34 / 56)',
  ],
  [
    'an insight card count',
    () => <InsightCardHeader title={{ titleLabel: 'Voted' }} count={{ countLabel: '25.00%' }} />,
    '25.00%',
  ],
];

/**
 * U+0AE6 is Gujarati zero and the ten digits follow it in order, so '12' becomes U+0AE7 U+0AE8,
 * '૧૨'. Other characters are kept: '99+' becomes '૯૯+', and '(34 / 56)' keeps its brackets and
 * slash.
 */
const GUJARATI = (text: string) =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0xae6 + Number(digit)));
/**
 * The same shift from Devanagari zero, U+0966: '37' becomes U+0969 U+096D, '३७'.
 */
const DEVANAGARI = (text: string) =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x966 + Number(digit)));

// Each language runs over all eight places, which makes 24 cases. English leaves the text as it
// is, which shows that digits are changed by language and not everywhere.
describe.each([
  ['gu-IN', GUJARATI],
  ['hi-IN', DEVANAGARI],
  ['en-IN', (text: string) => text],
])('on a %s device', (locale, digits) => {
  it.each(PLACES)('%s is in its digits', (_place, draw, english) => {
    // The language is set before `draw()` is called; the places are functions so that no element
    // is built under the previous one.
    speak(locale);
    render(draw());
    // `getByText` matches the whole text and throws when it finds no match or several, so on a
    // Gujarati or Hindi device a count left in ASCII digits fails here.
    expect(screen.getByText(digits(english))).toBeTruthy();
  });
});
