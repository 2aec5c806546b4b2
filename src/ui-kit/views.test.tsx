/*
 * Renders the empty-state view and the profile header and checks the pictures, texts and press
 * handling that reach the page. Elements are found by test id, so those ids are part of what the
 * two components must keep.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EmptyStateView } from './EmptyStateView';
import { ProfileHeader } from './ProfileHeader';

const pictureOf = () => screen.getByTestId('empty-state-picture').querySelector('img')!.getAttribute('src');

describe('EmptyStateView', () => {
  // The last three rows share one picture, so a screen type left out gives the same result as
  // VOTER or RESULT.
  it.each([
    ['TASK', 'Task_1x'],
    ['BROADCAST', 'Broadcast_1x'],
    ['VERIFICATION', 'No request_1x'],
    ['VOTER', 'No_Result_1x'],
    ['RESULT', 'No_Result_1x'],
    [undefined, 'No_Result_1x'],
  ])('screen type %j shows %s', (screenType, picture) => {
    render(<EmptyStateView title="No Tasks!" screenType={screenType} />);
    // Decoded first because a name with a space, such as `No request_1x`, may be escaped in the
    // address; matching a part leaves folder and extension open.
    expect(decodeURIComponent(pictureOf()!)).toContain(picture);
  });

  it('without a title keeps the picture and an empty description line; retry only when asked', () => {
    const onPressRetry = vi.fn();
    const { unmount } = render(<EmptyStateView description="" />);
    expect(screen.getByTestId('empty-state-description').textContent).toBe('');
    // Text of the whole view, so a stray title or retry label would show up here too.
    expect(screen.getByTestId('empty-state').textContent).toBe('');
    expect(screen.queryByTestId('empty-state-retry')).toBeNull();
    // The second render uses the same test ids, and `getByTestId` throws when it finds two
    // matches.
    unmount();
    render(<EmptyStateView title="Error" description="Failed to load tasks" onPressRetry={onPressRetry} />);
    expect(screen.getByTestId('empty-state-retry').textContent).toBe('RETRY');
    fireEvent.click(screen.getByTestId('empty-state-retry'));
    expect(onPressRetry).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileHeader', () => {
  it("shows the title's initial without an avatar, the spinner while updating, and reports presses", () => {
    const onPressProfileImage = vi.fn();
    const { rerender } = render(
      <ProfileHeader title="Mohan" subtitle="Ward 4" onPressProfileImage={onPressProfileImage} />,
    );
    expect(screen.getByTestId('profile-image').textContent).toBe('M');
    expect(getComputedStyle(screen.getByTestId('profile-image')).width).toBe('100px');
    expect(screen.queryByTestId('profile-header-updating')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-header-avatar'));
    expect(onPressProfileImage).toHaveBeenCalledTimes(1);
    // Leaves `onPressProfileImage` out, so the click below tests a press with no handler to call.
    rerender(<ProfileHeader title="Mohan" isUpdatingProfileImage />);
    expect(screen.getByTestId('profile-header-updating')).toBeTruthy();
    expect(() => fireEvent.click(screen.getByTestId('profile-header-avatar'))).not.toThrow();
  });
});
