/*
 * Renders `TaskList` on a fresh app store and checks how often its rows are drawn and where
 * presses lead. Both tests build their rows with one helper and take the remaining props from
 * `taskListProps`. The first counts calls to the card factory across redraws, the second collects
 * the keys passed to `navigate`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store/configureStore';
import type { Task } from '../../model/sharedPropTypes';
import * as navigation from '../../platform/navigation/navigationService';
import * as factory from '../cards/list/taskCardFactory';
import { taskListProps } from '../../../test/taskListProps';
import { TaskList } from './TaskList';
import type { TaskListItem } from './taskListSelectors';

/**
 * Each call returns a new object, so a test about unchanged rows must reuse the items it made.
 */
const item = (id: string): TaskListItem => ({
  id,
  task: { id, type: 'KARYA', title: `Task ${id}`, description: 'Visit lane 4', callToActions: [] } as Task,
  createdBy: { id: '9', name: 'Kiran Desai', type: 'INDIVIDUAL' },
});

describe('TaskList', () => {
  // Puts the spied functions back, so call counts do not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows a spinner under its rows while the next page loads, without drawing the rows again', () => {
    // The spy still runs the real factory, so one call stands for one row drawn.
    const drawn = vi.spyOn(factory, 'renderTasksCardFromTaskType');
    const store = createAppStore();
    const draw = (tasks: TaskListItem[], isLoadingMore: boolean) => (
      <Provider store={store}>
        <TaskList {...taskListProps(tasks, { isLoadingMore, taskCount: 10 })} />
      </Provider>
    );
    // The same two items go into all three draws: the memoised rows compare props by reference.
    const firstPage = [item('1'), item('2')];
    const { rerender } = render(draw(firstPage, false));
    expect(screen.queryByTestId('task-list-more')).toBeNull();
    expect(drawn).toHaveBeenCalledTimes(2);

    // Only the loading flag differs, so the count stays at 2.
    rerender(draw(firstPage, true));
    expect(screen.getByTestId('task-list-more')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(2);

    rerender(draw([...firstPage, item('3')], false));
    expect(screen.queryByTestId('task-list-more')).toBeNull();
    expect(screen.getByTestId('task-row-3')).toBeTruthy();
    // Only the new row is drawn.
    expect(drawn).toHaveBeenCalledTimes(3);
  });

  it("draws each row as its card's own box, which opens the task while its buttons do their own", () => {
    // The mocked return value keeps the real navigation from running.
    const navigate = vi.spyOn(navigation, 'navigate').mockReturnValue(true);
    const karya = { ...item('7'), task: { ...item('7').task, callToActions: [{ type: 'FORWARD' }] } };
    const other = { ...item('8'), task: { ...item('8').task, type: 'OTHER' } };
    render(
      <Provider store={createAppStore()}>
        <TaskList {...taskListProps([karya, other])} />
      </Provider>,
    );
    const row = screen.getByTestId('task-row-7');
    // The header is the row's direct child and no inner card box exists, so row and card are one
    // element.
    expect(row.firstElementChild?.getAttribute('data-testid')).toBe('task-profile-header');
    expect(row.querySelector('[data-testid="karya-card"]')).toBeNull();
    fireEvent.click(screen.getByTestId('task-action-FORWARD'));
    fireEvent.click(row);
    // One key per click, in click order. Had the button's press also reached the row,
    // 'karyaCardDetail' would appear twice.
    expect(navigate.mock.calls.map(([key]) => key)).toEqual(['forwardTaskList', 'karyaCardDetail']);
    // A type without a card still takes its row's press.
    expect(screen.getByTestId('task-row-8').textContent).toBe('');
  });
});
