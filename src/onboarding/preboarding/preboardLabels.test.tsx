// The pre-boarding screens speak the device language, their "Name" and "Organization" labels too.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetDeviceLocale } from '../../core/deviceLocale';
import { getLocalizedString } from '../../localisation';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import { PreBoardUserScreen } from './PreBoardUserScreen';
import { PreBoardingPage } from './PreBoardingPage';

/**
 * Installs a host with the given locale and then drops the remembered one, so that the next
 * look-up reads the new host.
 */
const speak = (deviceLocale: string) => {
  installHostModules(createFakeHost({ deviceLocale }));
  forgetDeviceLocale();
};
// Puts English back, so a Gujarati or Hindi locale does not leak into later cases.
afterEach(() => speak('en-US'));

const contact = { id: '5', name: 'Dev Patel', phoneNumber: '+918866112233', hashedPhoneNumber: 'H' };

describe.each(['gu-IN', 'hi-IN'])('on a %s device', (locale) => {
  // Expected texts come from the same string tables as the screen. If a translation were simply
  // the English word, the checks that the English text is absent would fail.
  const label = (text: string) => getLocalizedString(text, locale)!;

  it('labels the name on the pre-board choice screen', () => {
    speak(locale);
    const params = { contact, onInvitePress: vi.fn(), updateUserInvitationStatus: vi.fn() };
    render(<PreBoardUserScreen route={{ params }} />);
    // The test id sits on a wrapper, so the click has to go to the input inside it. The name label
    // is looked for after switching on.
    const toggle = screen.getByTestId('preboard-switch').querySelector('input')!;
    act(() => void fireEvent.click(toggle));
    expect(screen.getByText(label('Name'))).toBeTruthy();
    expect(screen.queryByText('Name')).toBeNull();
  });

  // The completion promise never settles, so both labels must appear without waiting for the
  // server's completed place.
  it('labels the name and organisation on the pre-boarding page', () => {
    speak(locale);
    render(
      <PreBoardingPage
        userToPreboard={{ fullName: 'Dev Patel', contactName: 'Dev', phoneNo: contact.phoneNumber }}
        collaborationUser={{}}
        selectedRootHierarchyId="11"
        contact={contact}
        updateUserInvitationStatus={vi.fn()}
        getCollaborationUserProperties={() => ({})}
        fetchPreboardingUserHeirarchyDetails={() => new Promise(() => undefined)}
        inviteAndOnboard={vi.fn()}
      />,
    );
    expect(screen.getByText(label('Name'))).toBeTruthy();
    expect(screen.getByText(label('Organization'))).toBeTruthy();
    expect(screen.queryByText('Organization')).toBeNull();
  });
});
