/*
 * Renders the booked-class block, the banner carousel and the check-in dialog and reads the result
 * by test id, role or text. The block tests push data through HomeState.applyHomeData and count
 * how often the block calls handleCalendar. Carousel and dialog depend on time, so a FakeClock is
 * installed before each test and moved by hand. The dialog tests also give the shared navigator
 * its routes and a base page before the dialog is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { i18n } from '../../common/langs';
import { FakeClock, resetClock, setClock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import { NavigatorHost } from '../../core/navigator_view';
import type { HomeEntity, QrcodeEntity } from '../../resp';
import { BannerCarousel } from '../../widget/banner_carousel';
import { CarouselController } from '../../widget/carousel_controller';
import { BookedClassBlock } from './booked_class_block';
import { qrPictureSource, showCheckInDialog } from './check_in_dialog';
import { blankRoutes } from '../main/testing';
import { HomeLogic } from './home_logic';

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock(Date.UTC(2026, 11, 22, 1));
  setClock(clock);
  i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
});

// Unmounting comes first, so a timer that a component drops on teardown is dropped on the fake
// clock, not on the one put back after it.
afterEach(() => {
  cleanup();
  resetClock();
  vi.restoreAllMocks();
});

/**
 * The label is the text 'null', not the value: the first test below expects it to be left undrawn.
 * The booking id follows from the schedule id, so 'S1' gives 'BS1'.
 */
function booked(scheduleId: string, className: string) {
  return {
    clubId: 'C001', scheduleId, bookingId: `B${scheduleId}`, teacherPicture: '', className, teacherName: 'Lin', levelName: 'L1',
    languageOfInstruction: 'zh', clubAddress: 'Road', bookingStatus: 'booked', bookingLabel: 'null', detailUrl: '', detailUrlFlutter: '',
    startTime: 1, endTime: 2, scheduleType: 1, bookedStudents: 1, maxStudents: 9, actionNum: null,
  };
}

function homeData(bookedClass: ReturnType<typeof booked> | null, bookedCount: number): HomeEntity {
  return { club: null, activity: null, schedule: [], timeDiscountPrice: null, timeOriginalPrice: null, bookedCount, bookedClass, todayClass: 0 };
}

describe('the booked-class block', () => {
  // handleCalendar is stubbed, so a reminder is counted instead of written. load runs inside act,
  // so the redraw and the effects of a state change are finished before the next expectation.
  function mounted() {
    const logic = new HomeLogic();
    const writes = vi.spyOn(logic, 'handleCalendar').mockImplementation(() => undefined);
    const view = render(<BookedClassBlock logic={logic} />);
    const load = (data: HomeEntity) => act(() => logic.state.applyHomeData(data));
    return { logic, writes, view, load };
  }

  it('writes the reminder once per build, not again when a reload brings the same booking', () => {
    const { writes, load } = mounted();
    expect(writes).not.toHaveBeenCalled();
    load(homeData(booked('S1', 'Flow'), 2));
    expect(writes).toHaveBeenCalledTimes(1);
    expect(writes.mock.calls[0][0].scheduleId).toBe('S1');
    // A new object with equal values: hasBookedClass stays true, bookedCount '2' and
    // bookedScheduleId 'S1', so MobX notifies nobody. bookedClass is replaced too, but it is not
    // observed.
    load(homeData(booked('S1', 'Flow'), 2));
    expect(writes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('booking-item-name').textContent).toBe('Flow');
    expect(screen.queryByTestId('booking-item-label')).toBeNull();
  });

  it('shows and writes another booked class that comes with the same count', () => {
    const { writes, load } = mounted();
    load(homeData(booked('S1', 'Flow'), 2));
    // The flag and the count stay the same here; bookedScheduleId going from 'S1' to 'S2' is what
    // redraws the block. Without that observed id the card would go on showing 'Flow'.
    load(homeData(booked('S2', 'Yin'), 2));
    expect(writes).toHaveBeenCalledTimes(2);
    expect(writes.mock.calls[1][0].scheduleId).toBe('S2');
    expect(screen.getByTestId('booking-item-name').textContent).toBe('Yin');
  });

  it('writes again when the page is built anew, and disappears without a booked class', () => {
    const { logic, writes, view, load } = mounted();
    load(homeData(booked('S1', 'Flow'), 2));
    view.unmount();
    // The logic and its state outlive the unmounted block, so the new one finds the booking
    // already loaded and writes on its first build.
    render(<BookedClassBlock logic={logic} />);
    expect(writes).toHaveBeenCalledTimes(2);
    load(homeData(null, 1));
    expect(screen.queryByTestId('home-booked')).toBeNull();
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it('cancels from the card button and opens the class page from the rest of the card', () => {
    const { logic, load } = mounted();
    const cancel = vi.spyOn(logic, 'cancelClass').mockImplementation(() => undefined);
    const open = vi.spyOn(logic, 'goToWebPage').mockImplementation(() => undefined);
    load(homeData({ ...booked('S1', 'Flow'), detailUrlFlutter: 'https://h5/class' }, 2));
    // The button lies inside the card, so its click must not reach the card's own handler, or a
    // cancel would also open the class page.
    fireEvent.click(screen.getByTestId('booking-item-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('booking-item-name'));
    expect(open).toHaveBeenCalledWith('https://h5/class');
  });
});

describe('the banner carousel', () => {
  const slides = ['A', 'B', 'C'].map((key) => ({ key, image: `/${key}.png`, label: key }));

  it('turns every 3 s, loops and pauses while its owner stops it', () => {
    const controller = new CarouselController();
    const onTap = vi.fn();
    render(<BannerCarousel slides={slides} loop controller={controller} onTap={onTap} label="banners" height="100px" />);
    const carousel = screen.getByTestId('banner-carousel');
    expect(screen.getByTestId('banner-dots').children).toHaveLength(3);
    act(() => clock.advance(3_000));
    expect(carousel.dataset.page).toBe('1');
    act(() => controller.stopAutoPlay());
    // Nine seconds would be three turns; a stopped carousel holds page 1.
    act(() => clock.advance(9_000));
    expect(carousel.dataset.page).toBe('1');
    act(() => controller.startAutoPlay());
    act(() => clock.advance(3_000));
    // The 3 s before this led from page 1 to page 2, and this turn wraps to 0. Separate acts let
    // React apply one turn before the clock moves on.
    act(() => clock.advance(3_300));
    expect(carousel.dataset.page).toBe('0');
    fireEvent.click(screen.getAllByTestId('banner-slide')[0]);
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('a swipe turns one page however the press ends, and is no tap', () => {
    const onTap = vi.fn();
    render(<BannerCarousel slides={slides} loop controller={new CarouselController()} onTap={onTap} label="banners" height="100px" />);
    const carousel = screen.getByTestId('banner-carousel');
    fireEvent.pointerDown(carousel, { clientX: 200 });
    fireEvent.pointerMove(carousel, { clientX: 100 });
    fireEvent.pointerUp(carousel, { clientX: 100 });
    // A press can end with both an up and a leave event; the 100 px swipe must still count once,
    // giving page 1 and not 2.
    fireEvent.pointerLeave(carousel, { clientX: 100 });
    // A browser can send a click after a drag, and that click must not pass for a tap on the
    // slide.
    fireEvent.click(screen.getAllByTestId('banner-slide')[1]);
    expect(carousel.dataset.page).toBe('1');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows one banner still, without dots', () => {
    render(<BannerCarousel slides={slides.slice(0, 1)} loop={false} controller={new CarouselController()} onTap={() => undefined} label="banners" height="100px" />);
    act(() => clock.advance(10_000));
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    expect(screen.getByTestId('banner-carousel').dataset.page).toBe('0');
  });
});

describe('the check-in dialog', () => {
  // Opens the dialog over a base page and collects what it shows, with null for a missing text.
  // The fields of code win over the defaults because they are spread last. Transitions are off so
  // that a closed dialog is gone from the DOM at once, which the close-button test relies on.
  function show(code: Partial<QrcodeEntity>) {
    navigator.setRoutes(blankRoutes());
    navigator.transitionsEnabled = false;
    navigator.clearTo('/base');
    const full: QrcodeEntity = {
      expireMinutes: null, expireTime: null, type: null, classDate: null, bookingId: null, qrCodeId: 'Q1', qrCodeImage: 'iVBORw0KGgo=',
      refreshable: null, classesName: 'Flow', studiosName: 'Room 1', desc: 'Show it at the desk', ...code,
    };
    act(() => showCheckInDialog(full, () => Promise.resolve(null), () => undefined));
    render(<NavigatorHost />);
    const dialog = screen.getByRole('dialog');
    return {
      lines: screen.queryAllByText(/^(课程|教室|时间)：/).map((line) => line.textContent),
      code: screen.queryByTestId('check-in-code') !== null,
      desc: screen.queryByTestId('check-in-desc')?.textContent ?? null,
      bottom: screen.queryByTestId('check-in-ok')?.textContent ?? screen.queryByTestId('check-in-countdown')?.textContent ?? null,
      dialog,
    };
  }

  afterEach(() => navigator.reset());

  // After the name come the overrides, the number of class lines, whether the picture shows, the
  // description and the bottom text. In these cases an expiry hides the description, and the
  // countdown needs both refreshable and an expiry.
  it.each([
    ['a refreshable code', { type: 0, refreshable: true, expireTime: 1_800_000_000 + 65 }, 2, true, null, '1分5秒后自动刷新'],
    ['a code that is not refreshable', { type: 0, refreshable: false, expireTime: 1_800_000_000 + 65 }, 2, true, null, '我知道了'],
    ['a code without expiry', { type: 0, refreshable: false }, 2, true, 'Show it at the desk', '我知道了'],
    ['a refreshable code without expiry', { type: 0, refreshable: true }, 2, true, 'Show it at the desk', null],
    ['a message without class lines', { type: 3004 }, 0, false, 'Show it at the desk', '我知道了'],
  ])('shows %s', (_case, code, lines, picture, desc, bottom) => {
    // The clock counts milliseconds and expireTime seconds: both start from 1,800,000,000 s, so 65
    // s remain and the text reads 1分5秒.
    clock = new FakeClock(1_800_000_000_000);
    setClock(clock);
    const shown = show(code);
    expect([shown.lines.length, shown.code, shown.desc, shown.bottom]).toEqual([lines, picture, desc, bottom]);
  });

  it('is a labelled modal dialog that its close button closes', () => {
    const { dialog } = show({ type: 0 });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Check in');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the check-in dialog picture', () => {
  // Bare base64 gets the PNG data prefix once line breaks inside it are removed, a finished data
  // address passes unchanged, and text that is no base64 gives null.
  it.each([
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['bare base64', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['wrapped base64', 'iVBO\nRw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['text that is no base64', 'not base64!', null],
    ['an empty text', '', null],
  ])('reads %s', (_case, text, source) => {
    expect(qrPictureSource(text)).toBe(source);
  });
});
