// @vitest-environment happy-dom
import { settle } from '@/test-support/flush';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { handleBackKey } from '@/toolkit/navigator';
import { DateSheet, latestPickable } from './date-sheet';
import { YearMonthSheet, yearMonthIndexes } from './year-month-sheet';
import { LATEST_PICKABLE, YEARS } from './date-constants';
import { ListPickerSheet, OptionWheelSheet, TextChoiceSheet, optionLabel, textChoiceInsetClearance, textChoicePanelHeight } from './choice-sheets';
import { openDateSheet, openTextChoiceSheet, openYearMonthSheet } from './openers';
import pickerStyles from './pickers.module.css';

describe('YearMonthWheelSheet', () => {
  const now = new Date(2024, 6, 15);

  it.each([
    { name: 'July 2024', year: 2024, month: 7, indexes: [124, 6] },
    { name: 'March 2024', year: 2024, month: 3, indexes: [124, 2] },
    { name: 'no values: the current year and month', year: 0, month: 0, indexes: [124, 6] },
    { name: 'a year outside 1900-2099 falls back to 1900', year: 2150, month: 12, indexes: [0, 11] },
  ])('preselects $name', ({ year, month, indexes }) => {
    expect(yearMonthIndexes(year, month, now)).toEqual(indexes);
  });

  it('has 200 years from 1900', () => {
    expect([YEARS.length, YEARS[0], YEARS.at(-1)]).toEqual([200, 1900, 2099]);
  });

  it('answers "2024" and "7" for July 2024, not "07"', () => {
    const onClose = vi.fn();
    render(<YearMonthSheet year={2024} month={7} onClose={onClose} now={now} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledWith({ year: '2024', month: '7' });
  });

  it('the first frame shows the header only; the body then opens to 250', async () => {
    render(<YearMonthSheet onClose={() => {}} now={now} />);
    const body = screen.getByTestId('year-month-body');
    expect(body.classList.contains(pickerStyles.open)).toBe(false);
    await vi.waitFor(() => expect(body.classList.contains(pickerStyles.open)).toBe(true));
  });

  it('"取消" answers nothing', () => {
    const onClose = vi.fn();
    render(<YearMonthSheet onClose={onClose} />);
    fireEvent.click(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledWith();
  });
});

describe('ChooseDateSheet', () => {
  const now = new Date(2024, 4, 10);

  /** Taps a row of the day wheel; the wheel reports the new day on a zero-delay timer. */
  async function tapDayRow(column: number, label: string) {
    const col = document.querySelectorAll('.adm-picker-view-column')[column];
    const item = [...col.querySelectorAll('.adm-picker-view-column-item')].find((el) => el.textContent === label);
    fireEvent.click(item!);
    await settle();
  }

  it('shows "选择日期" over the wheel and a single "确定", with no "取消" or "完成"', () => {
    render(<DateSheet look="choose" onClose={() => {}} now={now} />);
    const sheet = screen.getByTestId('choose-date-sheet');
    expect(sheet.firstElementChild?.textContent).toBe('选择日期');
    expect(sheet.lastElementChild?.textContent).toBe('确定');
    expect([screen.queryByText('取消'), screen.queryByText('完成')]).toEqual([null, null]);
  });

  it.each([
    {
      name: 'the last day the wheel stopped at',
      turns: [
        [2, '12'],
        [2, '14'],
      ] as [number, string][],
      answer: new Date(2024, 4, 14),
    },
    { name: 'the day a turned month stopped at', turns: [[1, '03']] as [number, string][], answer: new Date(2024, 2, 10) },
    { name: 'nothing when the wheel was never turned', turns: [] as [number, string][], answer: undefined },
  ])('"确定" answers $name', async ({ turns, answer }) => {
    const onClose = vi.fn();
    render(<DateSheet look="choose" onClose={onClose} now={now} />);
    await settle();
    for (const [column, label] of turns) await tapDayRow(column, label);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(answer);
  });

  it('opened as a sheet route, the back key answers null', async () => {
    mountNavigator(() => <p>home</p>, { name: 'home' });
    let done!: Promise<Date | null>;
    await act(async () => {
      done = openDateSheet({ name: 'ChooseDateSheet', look: 'choose' });
    });
    await vi.waitFor(() => expect(screen.getByTestId('choose-date-sheet')).toBeTruthy());
    await act(async () => void (await handleBackKey()));
    await expect(done).resolves.toBeNull();
  });
});

describe('DatePickerSheet limits', () => {
  it('"max" ends at the moment the sheet opened; anything else at the end of 2100', () => {
    const opened = new Date(2024, 1, 3, 10, 20, 30);
    expect(latestPickable('max', opened)).toBe(opened);
    expect(latestPickable(null, opened)).toBe(LATEST_PICKABLE);
    expect(latestPickable('min', opened).getFullYear()).toBe(2100);
  });

  it('the wheel reads as "yyyy-MM-dd" columns: the numbers alone, month and day in two digits', () => {
    render(<DateSheet look="header" title="选择出生日期" mode="max" untouched="opening" now={new Date(2024, 6, 5)} onClose={() => undefined} />);
    const sheet = screen.getByTestId('date-picker-sheet');
    const columns = [...sheet.querySelectorAll('.adm-picker-view-column')].map((column) => column.textContent ?? '');
    expect(columns).toHaveLength(3);
    expect(columns.join('')).not.toMatch(/[年月日]/);
    expect(columns[0]).toContain('2024');
    expect(columns[1]).toMatch(/^01.*07/);
    expect(columns[2]).toMatch(/^01.*05/);
  });
});

describe('TextChoiceSheet', () => {
  it.each([
    { options: 5, inset: 0, given: 800, expected: 334 },
    { options: 5, inset: 34, given: 800, expected: 368 },
    { options: 0, inset: 0, given: 800, expected: 64 },
    { options: 6, inset: 34, given: 800, expected: 800 },
    // a caller's box: the two charging modes fit in 220, a single option is squeezed to 115
    { options: 2, inset: 0, given: 220, expected: 172 },
    { options: 2, inset: 60, given: 220, expected: 220 },
    { options: 1, inset: 0, given: 115, expected: 115 },
    { options: 1, inset: 34, given: 115, expected: 115 },
  ])('$options options with inset $inset given $given: $expected high', ({ options, inset, given, expected }) => {
    expect(textChoicePanelHeight(options, inset, given)).toBe(expected);
  });

  it.each([
    { options: 2, inset: 34, panel: 206, clearance: 34 },
    { options: 6, inset: 34, panel: 800, clearance: 34 },
    // squeezed: the clearance gives way before the option row, so the one option stays in sight
    { options: 1, inset: 34, panel: 115, clearance: 0 },
    { options: 2, inset: 60, panel: 220, clearance: 48 },
  ])('"取消" keeps $clearance clear of an inset of $inset in a $panel panel of $options options', ({ options, inset, panel, clearance }) => {
    expect(textChoiceInsetClearance(options, inset, panel)).toBe(clearance);
  });

  it('a tap on an option answers its index; "取消" answers nothing', () => {
    const onClose = vi.fn();
    render(<TextChoiceSheet options={['拍照', '从相册选择图片']} onClose={onClose} />);
    fireEvent.click(screen.getByText('从相册选择图片'));
    expect(onClose).toHaveBeenLastCalledWith(1);
    fireEvent.click(screen.getByText('取消'));
    expect(onClose).toHaveBeenLastCalledWith();
  });

  it('an empty title shows neither the title row nor its line', () => {
    const { container, rerender } = render(<TextChoiceSheet title="" options={['按件数计费']} onClose={() => {}} />);
    const children = () => Array.from(container.querySelector('[data-testid="text-choice-sheet"]')!.children) as HTMLElement[];
    expect(children().map((c) => c.textContent)).toEqual(['按件数计费', '取消']);
    rerender(<TextChoiceSheet title="选择" options={['按件数计费']} onClose={() => {}} />);
    expect(children().map((c) => c.textContent)).toEqual(['选择', '按件数计费', '取消']);
    expect(children()[0].classList.contains(pickerStyles.ruled)).toBe(true);
  });

  it('opened as a sheet route, the back key answers null', async () => {
    mountNavigator(() => <p>home</p>, { name: 'home' });
    let done!: Promise<number | null>;
    await act(async () => {
      done = openTextChoiceSheet({ options: ['贷记卡', '借记卡'] });
    });
    await vi.waitFor(() => expect(screen.getByTestId('text-choice-sheet')).toBeTruthy());
    await act(async () => void (await handleBackKey()));
    await expect(done).resolves.toBeNull();
  });

  it('as a sheet route, a tap on an option resolves with its index', async () => {
    mountNavigator(() => <p>home</p>, { name: 'home' });
    let done!: Promise<number | null>;
    await act(async () => {
      done = openTextChoiceSheet({ options: ['贷记卡', '借记卡'] });
    });
    await vi.waitFor(() => expect(screen.getByText('借记卡')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByText('借记卡')));
    await expect(done).resolves.toBe(1);
  });
});

describe('wheel sheets confirmed without moving the wheel', () => {
  it('OptionWheelSheet answers 0', () => {
    const onClose = vi.fn();
    render(<OptionWheelSheet title="选择性别" options={['女', '男']} onClose={onClose} />);
    fireEvent.click(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalledWith(0);
  });

  it('OptionWheelSheet with its own confirm text and height answers 0 from that button and gives the wheel the rest below the header', () => {
    const onClose = vi.fn();
    render(<OptionWheelSheet title="选择" options={['全部门店', '西湖店']} confirmText="确定" height={350} onClose={onClose} />);
    expect(screen.queryByText('完成')).toBeNull();
    expect(screen.getByTestId('option-wheel-sheet').style.getPropertyValue('--panel-height')).toBe('350px');
    expect(screen.getByTestId('option-wheel').outerHTML).toContain('--height: 306px');
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledWith(0);
  });

  it('OptionWheelSheet with an empty title has no header, and a tap beside the wheel answers nothing', () => {
    const onClose = vi.fn();
    render(<OptionWheelSheet title="" options={['女', '男']} onClose={onClose} />);
    expect(screen.queryByText('完成')).toBeNull();
    fireEvent.click(screen.getByTestId('option-wheel-sheet'));
    expect(onClose).toHaveBeenCalledWith();
  });

  it('ListPickerSheet answers the first option, and nothing for an empty list', () => {
    const onClose = vi.fn();
    const options = [
      { name: '58mm', id: 1 },
      { name: '80mm', id: 2 },
    ];
    const { unmount } = render(<ListPickerSheet options={options} displayKey="name" title="选择打印机类型" onClose={onClose} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenLastCalledWith(options[0]);
    unmount();
    render(<ListPickerSheet options={[]} displayKey="name" title="选择" height={400} onClose={onClose} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenLastCalledWith();
  });

  it.each([
    { name: 'its own height', height: 400, expected: 400 },
    { name: 'the whole height the sheet is given', height: null, expected: window.innerHeight },
  ])('ListPickerSheet is $name high', ({ height, expected }) => {
    render(<ListPickerSheet options={[{ name: '58mm' }]} displayKey="name" title="选择打印机类型" height={height} onClose={() => undefined} />);
    expect(screen.getByTestId('list-picker-sheet').style.getPropertyValue('--panel-height')).toBe(`${expected}px`);
  });

  it('TextChoiceSheet with more than 5 options takes the whole height the sheet is given', () => {
    render(<TextChoiceSheet options={['一', '二', '三', '四', '五', '六']} onClose={() => undefined} />);
    expect(screen.getByTestId('text-choice-sheet').style.getPropertyValue('--panel-height')).toBe(`${window.innerHeight}px`);
  });

  it.each([
    { option: { skip_name: '秒杀' }, expected: '秒杀' },
    { option: { skip_name: 12 }, expected: '12' },
    { option: { skip_name: { nested: true } }, expected: '' },
    { option: null, expected: '' },
  ])('a row shows $expected for $option', ({ option, expected }) => {
    expect(optionLabel(option, 'skip_name')).toBe(expected);
  });
});

describe('openYearMonthSheet', () => {
  it('resolves with the texts through the route', async () => {
    mountNavigator(() => <p>home</p>, { name: 'home' });
    let done!: Promise<unknown>;
    await act(async () => {
      done = openYearMonthSheet({ year: 2023, month: 3 });
    });
    await vi.waitFor(() => expect(screen.getByTestId('year-month-sheet')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await expect(done).resolves.toEqual({ year: '2023', month: '3' });
  });
});
