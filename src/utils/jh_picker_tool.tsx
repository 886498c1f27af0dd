import { useState, type ReactNode } from 'react';
import { clock } from '../core/clock';
import { navigator } from '../core/navigator';
import { tr } from '../common/langs';
import {
  clampYmd,
  dateText,
  daysOf,
  monthsOf,
  pickerRange,
  selectionText,
  yearsOf,
  ymdOf,
  type DateRange,
  type Ymd,
} from './date_picker_model';
import { PickerSheet } from './picker_sheet';
import { WheelColumn } from './wheel_column';

/** Modal pickers shown as bottom sheets; they report through their callbacks on confirm only. */
export class JhPickerTool {
  /**
   * A year-month-day picker between `earliest` and `latest` (at most 1900 to 2100), starting at
   * today. The callback gets the date as "1990-3-7" and the picker's text of it.
   */
  static showDatePicker(onConfirm: (date: string, text: string) => void, latest?: Date, earliest?: Date): void {
    const range = pickerRange(earliest, latest);
    const chosen = { value: clampYmd(ymdOf(new Date(clock.now())), range) };
    JhPickerTool.openModalPicker(
      <DateWheels range={range} initial={chosen.value} onChange={(value) => (chosen.value = value)} />,
      () => onConfirm(dateText(chosen.value), selectionText(chosen.value)),
    );
  }

  /** One column of `options`, starting at `index` (0 when absent); the callback gets the chosen index and option. */
  static showStringPicker(options: readonly string[], index: number | undefined, onConfirm: (index: number, option: string) => void): void {
    const chosen = { index: Math.min(Math.max(0, index ?? 0), Math.max(0, options.length - 1)) };
    JhPickerTool.openModalPicker(
      <StringWheel options={options} initial={chosen.index} onChange={(i) => (chosen.index = i)} />,
      () => {
        if (options.length > 0) onConfirm(chosen.index, options[chosen.index]);
      },
      '',
    );
  }

  /** Shows `content` in a bottom sheet; cancel closes it, confirm closes it and then calls `onConfirm`. */
  static openModalPicker(content: ReactNode, onConfirm: () => void, title?: string): void {
    navigator.openModal(
      (entry) => (
        <PickerSheet
          title={title ?? ''}
          onCancel={() => navigator.remove(entry)}
          onConfirm={() => {
            navigator.remove(entry);
            onConfirm();
          }}
        >
          {content}
        </PickerSheet>
      ),
      { placement: 'bottom', name: 'picker', label: title !== undefined && title !== '' ? title : tr('pickerChoose') },
    );
  }
}

function DateWheels({ range, initial, onChange }: { range: DateRange; initial: Ymd; onChange: (value: Ymd) => void }) {
  const [value, setValue] = useState(initial);
  const years = yearsOf(range);
  const months = monthsOf(value.year, range);
  const days = daysOf(value.year, value.month, range);
  const choose = (next: Ymd): void => {
    const fitted = clampYmd(next, range);
    setValue(fitted);
    onChange(fitted);
  };
  return (
    <>
      <WheelColumn
        label={tr('pickerYear')}
        items={years.map((y) => `${y}年`)}
        selected={years.indexOf(value.year)}
        onSelect={(i) => choose({ ...value, year: years[i] })}
      />
      <WheelColumn
        label={tr('pickerMonth')}
        items={months.map((m) => `${m}月`)}
        selected={months.indexOf(value.month)}
        onSelect={(i) => choose({ ...value, month: months[i] })}
      />
      <WheelColumn
        label={tr('pickerDay')}
        items={days.map((d) => `${d}日`)}
        selected={days.indexOf(value.day)}
        onSelect={(i) => choose({ ...value, day: days[i] })}
      />
    </>
  );
}

function StringWheel({ options, initial, onChange }: { options: readonly string[]; initial: number; onChange: (index: number) => void }) {
  const [index, setIndex] = useState(initial);
  return (
    <WheelColumn
      label={tr('pickerChoose')}
      items={options}
      selected={index}
      onSelect={(i) => {
        setIndex(i);
        onChange(i);
      }}
    />
  );
}
