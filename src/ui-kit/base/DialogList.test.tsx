/*
 * Follows one DialogList from hidden to shown to a chosen action, counting the page's top-level
 * elements to tell whether a modal was built.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DialogList } from './DialogList';

describe('DialogList', () => {
  it('builds no modal until first shown, then runs a chosen action and reports its closing', () => {
    const onPress = vi.fn();
    const onCloseDialog = vi.fn();
    // Each call gives the same element type, so rerender updates the mounted sheet instead of
    // starting a new one.
    const sheet = (showDialog: boolean) => (
      <DialogList
        showDialog={showDialog}
        actions={[DialogList.createAction('delete', 'Delete', onPress)]}
        onCloseDialog={onCloseDialog}
      />
    );
    const { rerender } = render(sheet(false));
    // Only the test's own container: no modal root was added to the page.
    expect(document.body.children).toHaveLength(1);

    rerender(sheet(true));
    fireEvent.click(screen.getByTestId('dialog-list-action-delete'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCloseDialog).toHaveBeenCalledTimes(1);
    // showDialog is still true here: reporting the close does not hide the sheet.
    expect(document.body.children.length).toBeGreaterThan(1);
  });
});
