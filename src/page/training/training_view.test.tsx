/*
 * Renders the training page over a fake course server and checks what is on screen for a plain
 * course type, for type "5" and for no tags at all. The controller is registered and its replies
 * settled before the page is rendered, and `act` wraps each wait so React applies the resulting
 * updates before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { i18n } from '../../common/langs';
import { serveCourses, tags } from '../../common/course_list_testing';
import { resetClock } from '../../core/clock';
import { registry } from '../../core/registry';
import { blankRoutes, flush, freshShell } from '../main/testing';
import { TrainingLogic } from './training_logic';
import { TrainingPage } from './training_view';

beforeEach(() => {
  freshShell(blankRoutes('/web'));
  // The search box is looked up by its English label.
  i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
});

afterEach(() => {
  // Unmounts the page before the registry drops the controller it uses.
  cleanup();
  registry.reset();
  resetClock();
});

describe('training page', () => {
  it('shows course cards without a search row, and teacher cards under the search row for type "5"', async () => {
    serveCourses(tags('1', '5'), { 1: 3, 5: 2 });
    registry.put(TrainingLogic, () => new TrainingLogic());
    await act(flush);
    render(<TrainingPage />);
    expect(screen.getAllByTestId('course-card')).toHaveLength(3);
    expect(screen.queryByRole('textbox', { name: 'Search teachers' })).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'tag 5' }));
    await act(flush);
    expect(screen.getAllByTestId('teacher-card')).toHaveLength(2);
    expect(screen.queryAllByTestId('course-card')).toHaveLength(0);
    expect(screen.getByRole('textbox', { name: 'Search teachers' })).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('tag 5');
  });

  it('shows the empty view without tabs when no tag has arrived, and its tap reloads', async () => {
    // No tags at all leaves the course type empty. The one recorded request, with type "", comes
    // from the tap, so the start itself asked for no courses.
    const server = serveCourses(null, {});
    registry.put(TrainingLogic, () => new TrainingLogic());
    await act(flush);
    render(<TrainingPage />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.click(screen.getByText(i18n.tr('notData')));
    await act(flush);
    expect(server.bodies.map((body) => body.courseType)).toEqual(['']);
  });
});
