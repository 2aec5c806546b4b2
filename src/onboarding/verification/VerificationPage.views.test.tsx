// Each view of the verification page lists its blocks and buttons as one array. React warns of
// a child without a key only once per run, so this file draws every view before anything else.
import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { VerificationPage } from './VerificationPage';

const user = {
  fullName: 'Anil Vora',
  hierarchicalDetailsByHierarchyId: {
    h1: [{ organization: 'Lok Seva Sangathan', properties: { state: ['Gujarat'] } }],
  },
};

it('draws each view of the verification page without a warning', () => {
  const errors = vi.spyOn(console, 'error');
  for (const mode of ['new', 'edit', 'preboarded', 'block'] as const) {
    render(
      <VerificationPage
        collaborationUser={user}
        mode={mode}
        approvers={[{ designation: 'State President' }, { designation: 'District President' }]}
        saveUser={() => Promise.resolve(undefined)}
        updateCollaborationUser={() => undefined}
        clearUserHierarchyDetails={() => undefined}
      />,
    ).unmount();
  }
  expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
});
