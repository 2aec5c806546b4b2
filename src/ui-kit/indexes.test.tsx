/*
 * Checks the two kit indexes as screens see them, and the dialogs reached through `BaseUiKit`. The
 * first suite pins the names and order of the members, ties some of them to the kit's named
 * exports, and tries `lazyIndex` on a loader of its own. The second renders `Dialog` and
 * `Dialog.List` and follows clicks to the owner's callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import {
  AppUiKit,
  BaseUiKit,
  Icon,
  ICON_SET,
  ProcessingIndicator,
  ProgressHud,
  Whisper,
  WHISPER_TYPES,
} from './index';
import { lazyIndex } from './lazyIndex';

describe('kit indexes', () => {
  it('list their members in order', () => {
    // `toEqual` compares the arrays by position, so a member added, dropped or moved fails here
    // until the list changes with it.
    expect(Object.keys(AppUiKit)).toEqual([
      'CardMedia',
      'Toolbar',
      'StatsBar',
      'ProfileImage',
      'BottomNavigator',
      'Whisper',
      'MediaSlider',
      'ProgressHud',
      'PieChart',
      'SearchBar',
      'FormField',
      'BottomSheet',
      'ProcessingIndicator',
    ]);
    expect(Object.keys(BaseUiKit)).toEqual([
      'Button',
      'ListView',
      'KeyboardAvoidingView',
      'Icon',
      'StyleSheet',
      'Loader',
      'RatingBar',
      'Dialog',
      'AutoGrowTextInput',
      'NetworkImage',
      'LayoutAnimatedComponent',
      'SearchBar',
    ]);
  });

  it('give the components themselves, the overlay classes, and the statics', () => {
    expect(BaseUiKit.Icon).toBe(Icon);
    expect(AppUiKit.Whisper).toBe(Whisper);
    expect(AppUiKit.ProgressHud).toBe(ProgressHud);
    expect(AppUiKit.ProcessingIndicator).toBe(ProcessingIndicator);
    // Both indexes have a member of this name, and the two must stay different components.
    expect(AppUiKit.SearchBar).not.toBe(BaseUiKit.SearchBar);
    expect(Icon.ICON_SET).toBe(ICON_SET);
    expect(Whisper.WHISPER_TYPES).toBe(WHISPER_TYPES);
  });

  it('look a member up once, when it is first read', () => {
    const loader = vi.fn(() => 'member');
    const index = lazyIndex({ member: loader });
    expect(loader).not.toHaveBeenCalled();
    expect(index.member).toBe('member');
    // The first read ran the getter, which replaced itself with a plain value; this read finds
    // that value, so the loader's count stays at 1.
    expect(index.member).toBe('member');
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('Dialog and Dialog.List', () => {
  const { Dialog } = BaseUiKit;

  it('shows its content while shown and reports a background tap', () => {
    const onCloseDialog = vi.fn();
    // Without the fade, since jsdom never ends a CSS animation.
    const options = { onCloseDialog, renderContent: () => <Text>Body</Text> };
    const { rerender } = render(<Dialog show animate={false} options={options} />);
    expect(screen.getByText('Body')).toBeTruthy();
    // Clicks bubble up the DOM, so one on the content must not be taken for a tap on the
    // background.
    fireEvent.click(screen.getByText('Body'));
    expect(onCloseDialog).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(onCloseDialog).toHaveBeenCalledTimes(1);
    rerender(<Dialog show={false} animate={false} options={options} />);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('lists actions in order; a chosen action runs and the sheet reports its closing', () => {
    // Both callbacks push to one array, so it shows their order too: the chosen action first, then
    // the closing.
    const order: string[] = [];
    const actions = [
      Dialog.List.createAction('copy', 'Copy', () => order.push('copy'), {}),
      Dialog.List.createAction('delete', 'Delete', () => order.push('delete'), {}),
    ];
    render(<Dialog.List showDialog actions={actions} onCloseDialog={() => order.push('closed')} />);
    expect(screen.getByTestId('dialog-list').textContent).toBe('CopyDelete');
    fireEvent.click(screen.getByTestId('dialog-list-action-delete'));
    expect(order).toEqual(['delete', 'closed']);
  });
});
