/*
 * Covers the two pickers that offer a fixed set of choices, one for car colours and one for coded
 * options. Both are checked the same way: which rows appear and in what order, which one is
 * marked, and that a tap calls `completion` and then leaves the page. Row contents are read from
 * test IDs, which carry the colour name or the option code.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@test/screen';
import { CarColorPage } from './CarColorPage';
import { RadioBoxPage } from './RadioBoxPage';

/**
 * The lookahead skips "color-checked", the ID of the tick itself, which would otherwise be listed
 * as a colour. Slicing at 6 removes "color-".
 */
const colorNames = () => screen.getAllByTestId(/^color-(?!checked)/).map((row) => row.props.testID.slice(6));

describe('CarColorPage', () => {
  it('shows the 14 exterior colours without a colour type, the current one checked', () => {
    renderScreen(CarColorPage, { selectedColor: '白色' });
    expect(screen.getByText('请选择外观颜色')).toBeTruthy();
    expect(colorNames()).toEqual([
      '银灰色',
      '深灰色',
      '黑色',
      '白色',
      '红色',
      '蓝色',
      '咖啡色',
      '香槟色',
      '黄色',
      '紫色',
      '绿色',
      '橙色',
      '棕色',
      '其它',
    ]);
    // Two checks are needed: the count shows that no other row is ticked, the lookup inside the 白色
    // row that the tick sits in the right place.
    expect(screen.getAllByTestId('color-checked')).toHaveLength(1);
    expect(within(screen.getByTestId('color-白色')).getByTestId('color-checked')).toBeTruthy();
  });

  it('shows the 6 interior colours under their title; a colour they lack marks nothing', () => {
    // 白色 exists only in the exterior table, so the selection has no row to match here.
    renderScreen(CarColorPage, { carColorType: '1', selectedColor: '白色' });
    expect(screen.getByText('请选择内饰颜色')).toBeTruthy();
    expect(colorNames()).toEqual(['黑色', '红色', '双色', '米灰色', '米黄色', '棕色']);
    expect(screen.queryByTestId('color-checked')).toBeNull();
  });

  it('hands the tapped name back and goes back, also for the marked row', () => {
    const completion = jest.fn();
    const { navigation } = renderScreen(CarColorPage, { selectedColor: '黑色', completion });
    // The tapped colour is the one already selected; it must be reported like any other, not
    // treated as no change.
    fireEvent.press(screen.getByText('黑色'));
    expect(completion).toHaveBeenCalledWith('黑色');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * "radio-option-" is 13 characters long, so the rest is the code, always as text: option 7 reads
 * "7".
 */
const optionTexts = () => screen.getAllByTestId(/^radio-option-/).map((row) => row.props.testID.slice(13));

describe('RadioBoxPage', () => {
  it('offers the table named by radioType and marks the current code, a text matching a number', () => {
    // The current code is passed as the text "2" to exercise the match across types.
    renderScreen(RadioBoxPage, { title: '请选择库存状态', radioType: 'storeStatus', selectedEnum: '2' });
    expect(screen.getByText('请选择库存状态')).toBeTruthy();
    expect(optionTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(screen.getByTestId('radio-option-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('radio-option-1').props.accessibilityState).toEqual({ selected: false });
  });

  it('takes a non-empty dataSource over the table', () => {
    renderScreen(RadioBoxPage, {
      radioType: 'storeStatus',
      dataSource: [
        { enmuType: 7, description: '精品车况' },
        { enmuType: 8, description: '车况良好' },
      ],
    });
    expect(optionTexts()).toEqual(['7', '8']);
  });

  it('falls back to the table for an empty dataSource; the overview has no table and shows nothing', () => {
    renderScreen(RadioBoxPage, { radioType: 'carRank', dataSource: [] });
    expect(screen.getByText('紧凑型')).toBeTruthy();
    screen.unmount();
    renderScreen(RadioBoxPage, { radioType: 'overviewReason', dataSource: [] });
    // `queryAllByTestId` is required for this check, as the `getAll` form throws when nothing
    // matches.
    expect(screen.queryAllByTestId(/^radio-option-/)).toHaveLength(0);
  });

  it('hands code and text back and goes back', () => {
    const completion = jest.fn();
    const { navigation } = renderScreen(RadioBoxPage, {
      radioType: 'carRank',
      selectedEnum: 'suv',
      completion,
    });
    fireEvent.press(screen.getByText('SUV'));
    // The code comes first and the display text second; callers rely on that order.
    expect(completion).toHaveBeenCalledWith('suv', 'SUV');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
