// A card's own share chooser: the list dialog the share handler fills with its options.
import { useCallback, useState } from 'react';
import { DialogList, type DialogAction } from '../../ui-kit/base/DialogList';
import type { ShareDialog } from '../actions/taskActionHandlers';

/**
 * The returned `chooser` has to be rendered by the card, because showShareDialog only sets state
 * and the dialog appears on the next render.
 */
export function useShareChooser(): { showShareDialog: ShareDialog; chooser: React.ReactNode } {
  const [options, setOptions] = useState<DialogAction[]>([]);
  const [visible, setVisible] = useState(false);
  const showShareDialog = useCallback<ShareDialog>((labels, onChosen) => {
    setOptions(
      labels.map((label, index) => ({
        id: String(index),
        label,
        // Answers with the label's position, so picking the third label calls onChosen(2).
        onPress: () => onChosen(index),
        options: {},
      })),
    );
    setVisible(true);
  }, []);
  // Emptying the options also drops their closures over onChosen, which is not called from here.
  const close = () => {
    setVisible(false);
    setOptions([]);
  };
  const chooser = visible ? (
    <DialogList
      testID="share-chooser"
      showDialog={visible}
      actions={options}
      onCloseDialog={close}
      dismissOnBackgroundTap
    />
  ) : null;
  return { showShareDialog, chooser };
}
