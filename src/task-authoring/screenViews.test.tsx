// Each creation screen reports its view once, with the kind of task it writes.
import { render } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { installHostModules } from '../platform/hostModules';
import { createFakeHost } from '../platform/hostModules/fake';
import { CreateKaryaScreen } from './createKarya/CreateKaryaScreen';
import { CreatePollScreen } from './createPoll/CreatePollScreen';
import { CreateSurveyScreen } from './createSurvey/CreateSurveyScreen';
import { useSignedIn } from './testing/creationFixture';

/**
 * Replaced before each case, so the analytics list read below holds only what that case's render
 * reported.
 */
let host: ReturnType<typeof createFakeHost>;
useSignedIn();
beforeEach(() => {
  host = createFakeHost();
  installHostModules(host);
});

// The third column is the reported task type, which need not match the prop: the shareable karya
// reports SOCIAL_SHARE and PUBLIC_PULSE reports OPINION.
it.each([
  ['a karya', <CreateKaryaScreen key="k" />, 'KARYA'],
  ['a share task', <CreateKaryaScreen key="s" isShareableTask />, 'SOCIAL_SHARE'],
  ['a poll', <CreatePollScreen key="p" />, 'POLL'],
  ['an opinion survey', <CreateSurveyScreen key="o" opinionType="OPINION" />, 'OPINION'],
  ['a public pulse, as an opinion', <CreateSurveyScreen key="pp" opinionType="PUBLIC_PULSE" />, 'OPINION'],
])('the screen of %s reports TASK_SCREEN once', (_label, screen, taskType) => {
  render(screen);
  // Comparing the whole filtered list fails on a missing report as well as on a second one.
  // Analytics entries of other kinds are ignored, and further properties are allowed.
  expect(host.analytics.filter((entry) => entry.kind === 'screen')).toEqual([
    { kind: 'screen', name: 'TASK_SCREEN', properties: expect.objectContaining({ taskType }) },
  ]);
});
