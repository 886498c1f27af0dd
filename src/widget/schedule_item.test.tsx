/*
 * Renders schedule rows inside a parent that carries the `scheduleTaps` handler, since a row has
 * no click listeners of its own. Part of the tests check what is drawn from a row's values: text,
 * picture, badge and button look. The others click elements and check which owner callback ran, or
 * which route the navigator has on top when nobody is signed in. Stored values are set through
 * `SPUtil` before the click, because the sign-in check runs at the tap and not at rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../core/navigator';
import { fakePlatform, setPlatform } from '../platform/platform';
import { SPUtil } from '../utils/sp_util';
import { ScheduleItem, scheduleRow, scheduleTaps, type ScheduleItemProps } from './schedule_item';

/**
 * Months count from 0, so this is 7 March, 09:05 in local time, whatever the time zone of the
 * machine.
 */
const START = new Date(2026, 2, 7, 9, 5).getTime();

/**
 * Draws one row at index 0 and returns its props, so a test can check the spies and the record it
 * was given. The defaults describe a bookable class that is neither live nor new; each test
 * overrides just what it is about.
 */
function row(overrides: Partial<ScheduleItemProps<{ id: string }>> = {}) {
  const props: ScheduleItemProps<{ id: string }> = {
    record: { id: 'S1' },
    teacherPicture: '/t.png',
    className: 'Hatha Yoga',
    startTime: START,
    endTime: START + 3_600_000,
    teacherName: 'Lin',
    levelName: 'Beginner',
    languageOfInstruction: 'Chinese',
    bookedStudents: 3,
    maxStudents: 12,
    actionNum: 5,
    actionName: 'Book',
    detailUrlFlutter: 'https://h5/class',
    teacherDetailUrlFlutter: 'https://h5/teacher',
    onAction: vi.fn(),
    onOpenWeb: vi.fn(),
    timeType: 1,
    isNew: '',
    ...overrides,
  };
  // The handler gets a list of one, matching `index={0}`: it finds the row through the index
  // written on the element.
  render(
    <div onClick={scheduleTaps([props])}>
      <ScheduleItem row={props} index={0} />
    </div>,
  );
  return props;
}

// The registered routes are the start page and the two sign-in pages a tap can lead to. Their
// pages draw nothing, as the tests look only at the path on top.
beforeEach(() => {
  setPlatform(fakePlatform());
  navigator.transitionsEnabled = false;
  navigator.setRoutes(['/main', '/login', '/login/codeLogin'].map((name) => ({ name, page: () => null })));
  navigator.clearTo('/main');
});
afterEach(() => {
  cleanup();
  navigator.reset();
});

describe('the schedule row', () => {
  it('shows the class, its times and places, and the teacher line', () => {
    row({ isNew: 'New' });
    expect(screen.getByTestId('schedule-item-name').textContent).toBe('Hatha Yoga');
    // The end is START plus 3,600,000 ms, one hour, hence 10:05. It shows no date of its own, and
    // three spaces part the times from the places.
    expect(screen.getByTestId('schedule-item-time').textContent).toBe('03.07 09:05-10:05   3/12');
    expect(screen.getByTestId('schedule-item-teacher-line').textContent).toBe('Lin | Beginner | Chinese | New');
    expect(screen.getByTestId('schedule-item-new').textContent).toBe('New');
  });

  it('shows no separator after the language when the class is not new', () => {
    row({ isNew: '' });
    expect(screen.getByTestId('schedule-item-teacher-line').textContent).toBe('Lin | Beginner | Chinese');
  });

  it.each([
    ['/t.png', 'url("/t.png")'],
    [null, 'none'],
  ])('with the teacher picture %j the picture button shows %s', (teacherPicture, background) => {
    row({ teacherPicture });
    expect(screen.getByTestId('schedule-item-teacher').style.backgroundImage).toBe(background);
  });

  it.each([
    [3, true],
    [1, false],
    [null, false],
  ])('with timeType %s shows the live badge: %s', (timeType, live) => {
    row({ timeType });
    expect(screen.queryByTestId('schedule-item-live') !== null).toBe(live);
  });

  // 3 and null stand for the fallback: a state outside 5 to 8 is grey, and so is a missing one.
  it.each([
    [5, 'filled'],
    [7, 'filled'],
    [6, 'outlined'],
    [8, 'outlined'],
    [3, 'grey'],
    [null, 'grey'],
  ])('colours the button of state %s %s', (actionNum, look) => {
    row({ actionNum });
    expect(screen.getByTestId('schedule-item-action').getAttribute('data-look')).toBe(look);
  });

  // Grey is only a look: the button isn't disabled, and the owner decides what state 3 means.
  it('hands the state and the record to the owner when signed in, grey states included', () => {
    SPUtil.setString('token', 'tok');
    const props = row({ actionNum: 3 });
    fireEvent.click(screen.getByTestId('schedule-item-action'));
    expect(props.onAction).toHaveBeenCalledWith(3, props.record);
  });

  // Both cases store the same token and member id; the flag alone picks the route. The id left in
  // place shows that it doesn't count as being signed in.
  it.each([
    ['an empty token with a member id left behind', false, '/login/codeLogin'],
    ['no token, with the account sign-in chosen', true, '/login'],
  ])('opens the sign-in page instead with %s', (_case, niDongDe, route) => {
    SPUtil.setString('token', '');
    SPUtil.setString('userId', 'M1');
    SPUtil.setBool('niDongDe', niDongDe);
    const props = row();
    fireEvent.click(screen.getByTestId('schedule-item-action'));
    expect(props.onAction).not.toHaveBeenCalled();
    expect(navigator.top?.path).toBe(route);
  });

  it('hands each tap in a list to the row tapped, with the values that row was built with', () => {
    SPUtil.setString('token', 'tok');
    const owner = { classAction: vi.fn(), goToWebPage: vi.fn() };
    // The states run 5, 6, 7 for A, B, C, so a tap handed to the wrong row would show up in the
    // number as well as in the record.
    const records = ['A', 'B', 'C'].map((id, i) => ({
      id, teacherPicture: null, className: id, startTime: START, endTime: START, teacherName: id, levelName: null, languageOfInstruction: null,
      bookedStudents: 0, maxStudents: 9, actionNum: 5 + i, actionName: id, detailUrlFlutter: `https://h5/class/${id}`,
      teacherDetailUrlFlutter: `https://h5/teacher/${id}`, timeType: null, isNew: null,
    }));
    const rows = records.map((record) => scheduleRow(record, owner));
    render(
      <div onClick={scheduleTaps(rows)}>
        {rows.map((row, index) => <ScheduleItem key={row.record.id} row={row} index={index} />)}
      </div>,
    );
    // Changed after the rows were built: the rows keep their values until the list is rebuilt.
    records[1].actionNum = 5;
    // Index 1 is B. Its row copied state 6 when it was built, so 6 is handed over although the
    // record now says 5. The record itself is passed by reference, so it still equals
    // `records[1]`.
    fireEvent.click(screen.getAllByTestId('schedule-item-action')[1]);
    fireEvent.click(screen.getAllByTestId('schedule-item-teacher')[2]);
    fireEvent.click(screen.getAllByTestId('schedule-item-name')[0]);
    // A click on the row's own box, outside its three buttons, finds no `data-tap` at or above it
    // and is ignored. That is why the calls below number one and two, not more.
    fireEvent.click(screen.getAllByTestId('schedule-item')[1]);
    expect(owner.classAction.mock.calls).toEqual([[6, records[1]]]);
    expect(owner.goToWebPage.mock.calls).toEqual([['https://h5/teacher/C'], ['https://h5/class/A']]);
  });

  it('opens the teacher page from the picture and the class page from the information', () => {
    const props = row();
    fireEvent.click(screen.getByTestId('schedule-item-teacher'));
    // The line is a span inside the information button, so this also shows that the handler climbs
    // from the clicked element to the nearest tappable part.
    fireEvent.click(screen.getByTestId('schedule-item-teacher-line'));
    expect(props.onOpenWeb).toHaveBeenNthCalledWith(1, 'https://h5/teacher');
    expect(props.onOpenWeb).toHaveBeenNthCalledWith(2, 'https://h5/class');
  });
});
