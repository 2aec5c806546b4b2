/*
 * Drives `SearchBar` and `FormField` through DOM events and checks what they draw and what they
 * report to their owner. The search bar moves between two forms, a resting placeholder and a
 * focused input, and the tests follow it through press, typing, clearing and blur. The form field
 * is tried once for each way it treats `fieldType`: plain text, an editable input, and a line that
 * asks the owner for a choice sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { FormField } from './FormField';
import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  // A function, because the input comes and goes with the bar's form: each call looks again, and
  // null means the placeholder form.
  const input = () => screen.queryByTestId('search-bar-input') as HTMLInputElement | null;

  it('rests as a placeholder, also when created with text, until pressed', () => {
    render(<SearchBar text="ram" />);
    expect(input()).toBeNull();
    expect(screen.getByText('Search')).toBeTruthy();
    fireEvent.click(screen.getByTestId('search-bar-placeholder'));
    expect(input()!.value).toBe('ram');
  });

  it('reports focus once, every change once, and keeps the focused form when blurred with text', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const onChangeText = vi.fn();
    render(<SearchBar onFocus={onFocus} onBlur={onBlur} onChangeText={onChangeText} />);
    fireEvent.click(screen.getByTestId('search-bar-placeholder'));
    expect(document.activeElement).toBe(input()); // focus taken at once
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.change(input()!, { target: { value: 'as' } });
    expect(onChangeText.mock.calls).toEqual([['as']]);
    fireEvent.blur(input()!);
    // Blur with 'as' in the field changes nothing: the input and its clear button stay, and the
    // owner hears of no blur. The next test covers blur with an empty field.
    expect(input()).not.toBeNull();
    expect(screen.getByTestId('search-bar-clear')).toBeTruthy();
    expect(onBlur).not.toHaveBeenCalled();
  });

  it('clear reports the empty text; losing focus then returns to the placeholder and reports blur', () => {
    const onBlur = vi.fn();
    const onChangeText = vi.fn();
    render(<SearchBar initialFocus onBlur={onBlur} onChangeText={onChangeText} />);
    fireEvent.change(input()!, { target: { value: 'x' } });
    fireEvent.click(screen.getByTestId('search-bar-clear'));
    // Clearing goes through `onChangeText` like typing does, so an owner that filters by the text
    // gets '' without a separate callback.
    expect(onChangeText.mock.calls).toEqual([['x'], ['']]);
    expect(input()!.value).toBe('');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    fireEvent.blur(input()!);
    expect(input()).toBeNull();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('draws the bar again only when the field fills or empties, not for each keystroke', () => {
    // `Profiler` calls `onRender` for each commit inside it, so a count that stands still means
    // React drew nothing for that keystroke.
    let commits = 0;
    render(
      <Profiler id="bar" onRender={() => (commits += 1)}>
        <SearchBar initialFocus />
      </Profiler>,
    );
    // The rows are steps on one field, so their order matters: 'p' fills an empty field (drawn),
    // 'pa' leaves it filled (not drawn), '' empties it (drawn), and 'શા' fills it again (drawn).
    const typed: [string, boolean][] = [
      // the field's text, whether the bar is drawn again (the clear button comes or goes)
      ['p', true],
      ['pa', false],
      ['pat', false],
      ['', true],
      ['શા', true],
      ['શાહ', false],
    ];
    for (const [text, drawn] of typed) {
      const before = commits;
      fireEvent.change(input()!, { target: { value: text } });
      // The typed text is part of both arrays so that a failure names its row. The field must hold
      // the new text even when no commit took place.
      expect([text, input()!.value, commits > before]).toEqual([text, text, drawn]);
      expect(screen.queryByTestId('search-bar-clear') !== null).toBe(text !== '');
    }
  });

  it('hands further properties to the input and turns auto-correction on only when exactly true', () => {
    const { unmount } = render(<SearchBar initialFocus maxLength={12} autoCorrect />);
    expect(input()!.getAttribute('maxlength')).toBe('12');
    expect(input()!.getAttribute('autocorrect')).toBe('on');
    // Without this, two inputs would share the test id, and `queryByTestId` throws when it finds
    // more than one match.
    unmount();
    render(<SearchBar initialFocus />);
    expect(input()!.getAttribute('autocorrect')).toBe('off');
  });
});

describe('FormField', () => {
  it('TEXT and other kinds show the value as text and report nothing', () => {
    const updateDetails = vi.fn();
    render(
      <FormField id="name" keyLabel="Name" value="Asha" fieldType="NUMBER" updateDetails={updateDetails} />,
    );
    expect(screen.getByTestId('form-field-name').textContent).toBe('NameAsha');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('TEXTINPUT reports each change with its id and label, and follows a new value', () => {
    const updateDetails = vi.fn();
    const { rerender } = render(
      <FormField
        id="age"
        keyLabel="Age"
        value="30"
        fieldType="TEXTINPUT"
        keyboardType="numeric"
        updateDetails={updateDetails}
      />,
    );
    // This node is kept across the `rerender` below, so the last check also shows that a new value
    // reaches the same input rather than a freshly mounted one.
    const field = screen.getByTestId('form-field-input-age') as HTMLInputElement;
    expect(field.placeholder).toBe('Enter Age');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    fireEvent.change(field, { target: { value: '31' } });
    expect(updateDetails).toHaveBeenCalledWith({ id: 'age', keyLabel: 'Age', value: '31' });
    rerender(
      <FormField id="age" keyLabel="Age" value="45" fieldType="TEXTINPUT" updateDetails={updateDetails} />,
    );
    expect(field.value).toBe('45');
  });

  it('SINGLESELECT asks the owner for its choice sheet; empty shows "Choose <label>" in the placeholder colour', () => {
    const updateDetails = vi.fn();
    render(
      <FormField
        id="caste"
        keyLabel="Caste"
        value=""
        fieldType="SINGLESELECT"
        fieldValues={['A', 'B']}
        updateDetails={updateDetails}
      />,
    );
    const line = screen.getByText('Choose Caste');
    // `rgb(159, 159, 171)` is `#9f9fab` in the form in which computed styles are read back.
    expect(getComputedStyle(line).color).toBe('rgb(159, 159, 171)');
    fireEvent.click(screen.getByTestId('form-field-select-caste'));
    // The press leaves `value` as it was and passes the choices along with `showSelectionSheet`;
    // showing the sheet is up to the owner.
    expect(updateDetails).toHaveBeenCalledWith({
      id: 'caste',
      value: '',
      keyLabel: 'Caste',
      fieldValues: ['A', 'B'],
      showSelectionSheet: true,
    });
  });
});
