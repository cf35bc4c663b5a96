/*
 * Runs the form's edits on small hand-built fields. Each edit returns a field, so the cases chain
 * taps and picks by feeding one result into the next, then compare `values` and the selected
 * marks. Select fields must pass through `readForm` first, because it puts "不限" at index 0 and the
 * tap positions count from there.
 */
import {
  addPick,
  applyBrand,
  type CarPurchaseFormField,
  inputLimit,
  pickRangeEnd,
  rangeBoxText,
  readForm,
  regionEntry,
  selectOption,
  UPPER_FIRST_HINT,
} from './carPurchaseForm';

/**
 * Option indexes are 0 不限, 1 手动, 2 自动. `values` starts empty even when 不限 is the one marked as
 * selected.
 */
const select = (isMultiple: number, selected: boolean[] = [false, false]): CarPurchaseFormField =>
  readForm([
    {
      inputType: 'select',
      isMultiple,
      values: [],
      selectOptions: ['手动', '自动'].map((label, i) => ({ label, value: i + 1, selected: selected[i] })),
    },
  ])![0];
const marks = (f: CarPurchaseFormField) =>
  (f.selectOptions as { selected: boolean }[]).map((o) => (o.selected ? 1 : 0)).join('');
const labels = (f: CarPurchaseFormField) => ((f.values as { label: string }[]) ?? []).map((v) => v.label);

describe('the purchase-request form', () => {
  it('adds "不限" first to every select field, chosen only when the server chose nothing', () => {
    const form = readForm([
      { inputType: 'select', selectOptions: [{ label: 'A', value: 1, selected: true }] },
      { inputType: 'select', selectOptions: [{ label: 'A', value: 1 }] },
      { inputType: 'select' },
      { inputType: 'input', selectOptions: [] },
      { inputType: 'somethingNew', extra: 1 },
      'not a field',
    ])!;
    // The text entry is filtered out, which leaves five fields.
    expect(form.map((f) => (f.selectOptions as unknown[] | undefined)?.[0])).toEqual([
      { label: '不限', value: '不限', selected: false },
      { label: '不限', value: '不限', selected: true },
      { label: '不限', value: '不限', selected: true },
      undefined,
      undefined,
    ]);
    // A type the app does not draw stays in the list as it came.
    expect(form[4]).toEqual({ inputType: 'somethingNew', extra: 1 });
    expect(readForm(null)).toBeUndefined();
    expect(readForm({})).toBeUndefined();
  });

  it.each([
    // [isMultiple, taps, chosen marks (不限, 手动, 自动), values]
    [1, [1, 2], '011', ['手动', '自动']],
    [1, [1, 2, 0], '100', ['不限']],
    [1, [0, 1], '010', ['手动']],
    [1, [1, 1], '000', []],
    [1, [0], '000', []],
    [0, [1, 2], '001', ['自动']],
    [0, [2, 0], '100', ['不限']],
  ])('in a select field with isMultiple %p, tapping %p chooses %p', (multiple, taps, chosen, values) => {
    // With isMultiple 1, taps 0 then 1 first unmark 不限, which starts out chosen, then mark 手动:
    // 010. Tapping 手动 twice ends at 000, because clearing the last option does not bring 不限 back.
    let f = select(multiple);
    for (const t of taps) f = selectOption(f, t);
    expect(marks(f)).toBe(chosen);
    expect(labels(f)).toEqual(values);
  });

  it('counts picks once by value and label, so a series sharing a brand id is still added', () => {
    const many: CarPurchaseFormField = { inputType: 'carModelSelect', isMultiple: 1, values: [] };
    let f = applyBrand(many, { brandId: 101, brandName: '远川', seriesId: 0 });
    f = applyBrand(f, { brandId: 101, brandName: '远川', seriesId: 0 });
    // Series 101 shares its number with brand 101 but not its label, so it is added; the repeat
    // just above matched on both and changed nothing.
    f = applyBrand(f, { brandId: 7, brandName: '其他', seriesId: 101, seriesName: '远川S9' });
    f = applyBrand(f, { brandId: 101, brandName: '远川', seriesId: 10101, seriesName: '远川S5' });
    expect(f.values).toEqual([
      { label: '远川', value: 101 },
      { label: '远川S9', value: 101 },
      { label: '远川S5', value: 10101 },
    ]);
    // Brand id 0 and a missing answer both empty the list, even in a multiple field.
    expect(applyBrand(f, { brandId: 0 }).values).toEqual([]);
    expect(applyBrand(f, undefined).values).toEqual([]);
    const one: CarPurchaseFormField = { inputType: 'areaSelect', isMultiple: 0, values: [] };
    const area = (cityName: string, cityId: number) => ({
      provinceName: '浙江省',
      provinceId: 330000000,
      cityName,
      cityId,
      areaName: '',
      areaId: 0,
    });
    // With isMultiple 0 the second city replaces the first.
    const first = addPick(one, regionEntry(area('杭州市', 330100000)));
    expect(addPick(first, regionEntry(area('宁波市', 330200000))).values).toEqual([
      { label: '宁波市', value: 330200000 },
    ]);
    expect(regionEntry(area('不限', 0))).toEqual({ label: '浙江省', value: 330000000 });
  });

  it('refuses an upper end before a lower one, and keeps the ends in their places', () => {
    const f: CarPurchaseFormField = {
      inputType: 'rangeSelect',
      values: [],
      selectOptions: [1, 2, 3].map((n) => ({ label: `${n}年`, value: n })),
    };
    // An end is known only by its place in `values`, so an upper end stored first would pass for
    // the lower one.
    expect(pickRangeEnd(f, 'upper', '3年')).toEqual({ field: f, hint: UPPER_FIRST_HINT });
    const lower = pickRangeEnd(f, 'lower', '1年').field;
    const both = pickRangeEnd(lower, 'upper', '3年').field;
    expect(both.values).toEqual([
      { label: '1年', value: 1 },
      { label: '3年', value: 3 },
    ]);
    expect(pickRangeEnd(both, 'upper', '2年').field.values).toEqual([
      { label: '1年', value: 1 },
      { label: '2年', value: 2 },
    ]);
    // A new lower end drops the upper one, so 3年 has to be chosen again.
    expect(pickRangeEnd(both, 'lower', '2年').field.values).toEqual([{ label: '2年', value: 2 }]);
    // A label that no option carries gives back the very same object.
    expect(pickRangeEnd(both, 'lower', '9年').field).toBe(both);
  });

  it.each([
    [20, { maxLength: 20, counter: true }],
    [0, { maxLength: 500, counter: false }],
    [undefined, { maxLength: 500, counter: false }],
  ])('an input with maxLength %p takes %p', (maxLength, limit) => {
    // Number(undefined) is NaN, which is not above 0, so a missing limit falls back to 500 just as
    // 0 does.
    expect(inputLimit({ inputType: 'input', maxLength })).toEqual(limit);
  });

  // The number 0 counts as unset, while the text '0' stays visible.
  it.each([
    [0, ''],
    [null, ''],
    ['', ''],
    ['0', '0'],
    [12, '12'],
  ])('a range box shows %p as %p', (value, shown) => expect(rangeBoxText(value)).toBe(shown));
});
