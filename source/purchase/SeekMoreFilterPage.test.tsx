/*
 * Checks the purchase-request filter at two levels: the pure state functions, then the mounted
 * page. The pure tests turn list parameters into slider pairs and colour flags with
 * seekMoreFilterState, change colours with tapColor, and read texts and bounds back through
 * seekMoreFilterResult. The page tests drive the same model through sliders, grids and buttons and
 * collect what the page emits. An end of a range that rests on its limit comes back as null, and a
 * range with both ends at their limits reads 不限.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/screen';
import { on } from '@/shell/events';
import { SeekMoreFilterPage } from './SeekMoreFilterPage';
import { resetSeekMoreFilter, seekMoreFilterResult, seekMoreFilterState, tapColor } from './seekMoreFilter';

/**
 * Moves a slider end by its accessibility action, one event per step, so no drag geometry is
 * needed. With a step of one unit, five decrements take the mileage end from 10 to 5.
 */
const step = (id: string, action: 'increment' | 'decrement', times: number) => {
  for (let i = 0; i < times; i++) {
    fireEvent(screen.getByTestId(id), 'accessibilityAction', { nativeEvent: { actionName: action } });
  }
};
/**
 * Reads the children prop directly, which works as long as the label is rendered as one string
 * rather than several pieces.
 */
const text = (key: string) => screen.getByTestId(`seekMore-${key}-text`).props.children as string;

/**
 * Subscribes before rendering so that no emitted choice is missed. The caller must run done() at
 * the end, or the listener stays registered for the tests that follow.
 */
function open(params: Record<string, unknown> = { fromPage: 'SeekingListPage' }) {
  const heard: Record<string, unknown>[] = [];
  const sub = on('SeekMoreFilterPage', (p) => heard.push(p as Record<string, unknown>));
  const view = renderScreen(SeekMoreFilterPage, params as never);
  return { ...view, heard, done: () => sub.remove() };
}

describe('the purchase-request more filter', () => {
  // Mileage runs from 0 to 10. In the second row the lower end sits on 0, so the minimum is null
  // and the text names just the upper bound; the last row has both ends inside, so both numbers
  // survive.
  it.each([
    // mileage pair, text, min, max
    [[0, 10], '不限', null, null],
    [[0, 5], '5万公里以下', null, 5],
    [[3, 10], '3万公里以上', 3, null],
    [[2, 6], '2-6万公里', 2, 6],
  ] as const)('mileage %j gives %s', (pair, shown, min, max) => {
    const r = seekMoreFilterResult('SeekingListPage', { ...resetSeekMoreFilter(), mileage: [...pair] });
    expect([r.mileShowText, r.mileageMin, r.mileageMax]).toEqual([shown, min, max]);
  });

  // The upper limits differ by range: 8 for age and 60 for price. Age 1–8 therefore reads as open
  // upwards, while price 10–20 lies within its limits and shows both ends.
  it.each([
    ['age 1–8', { age: [1, 8] }, 'ageShowText', '1年以上'],
    ['price 10–20', { price: [10, 20] }, 'priceText', '10-20万'],
    ['price 0–60', { price: [0, 60] }, 'priceText', '不限'],
  ] as const)('%s', (_n, change, key, shown) => {
    const r = seekMoreFilterResult('x', { ...resetSeekMoreFilter(), ...change } as never);
    expect(r[key]).toBe(shown);
  });

  // The parameters mix a null, a 0, missing fields and a colour, 粉色, that is absent from the
  // result. The remaining colours come out as 白色, 红色 although they went in the other way round.
  it('opens from the list’s filter: null or 0 ends at the limits, colours in table order', () => {
    const s = seekMoreFilterState({
      mileageMin: 2,
      mileageMax: null,
      registerDateBegin: 0,
      carPriceMax: 30,
      carOutColor: ['红色', '白色', '粉色'],
      carInColor: ['黑色'],
    });
    expect([s.mileage, s.age, s.price]).toEqual([
      [2, 10],
      [0, 8],
      [0, 30],
    ]);
    const r = seekMoreFilterResult('SeekingListPage', s);
    expect(r.carOutColor).toEqual(['白色', '红色']);
    expect(r.carInColor).toEqual(['黑色']);
    expect(r.carOutColorPr.filter((c) => c.selected).map((c) => c.colorTitle)).toEqual(['白色', '红色']);
    // The first table entry is 不限, and one chosen colour is enough to leave it unselected.
    expect(r.carInColorPr[0]).toEqual(expect.objectContaining({ colorTitle: '不限', selected: false }));
    expect([r.mileShowText, r.mileageMin, r.mileageMax]).toEqual(['2万公里以上', 2, null]);
  });

  it('keeps colours in table order, "不限" clears them, removing the last leaves none', () => {
    let g = resetSeekMoreFilter().out;
    g = tapColor(g, 5); // 红色
    g = tapColor(g, 3); // 黑色
    expect(g.selection).toEqual(['黑色', '红色']);
    expect(g.flags[0]).toBe(false);
    // Tapping index 0 must restore the exact reset group, flags as well as selection.
    expect(tapColor(g, 0)).toEqual(resetSeekMoreFilter().out);
    const none = tapColor(tapColor(tapColor(resetSeekMoreFilter().out, 5), 5), 0);
    expect(none.selection).toEqual([]);
    // Two taps on the same colour select and then deselect it. That leaves all flags off,
    // including 不限, which differs from the reset group even though both selections are empty.
    const emptied = tapColor(tapColor(resetSeekMoreFilter().out, 5), 5);
    expect([emptied.selection, emptied.flags.some(Boolean)]).toEqual([[], false]);
  });

  it('drives the sliders and grids, confirms once with the whole choice and goes back', () => {
    const { navigation, heard, done } = open({ fromPage: 'SeekingListPage', carOutColor: ['白色'] });
    expect(screen.getByText('更多')).toBeTruthy();
    expect(text('mileage')).toBe('不限');
    // Mileage high goes 10 − 5 = 5 and price low goes 0 + 10 = 10. The untouched ends stay on
    // their limits and must be emitted as null.
    step('seekMore-mileage-slider-high', 'decrement', 5);
    step('seekMore-price-slider-low', 'increment', 10);
    expect(text('mileage')).toBe('5万公里以下');
    expect(text('price')).toBe('10万以上');
    // Grid indexes follow the colour table: 4 is 白色, preselected from the parameters, and 3 is 黑色,
    // tapped next in the other grid.
    expect(screen.getByTestId('seekMore-out-4').props.accessibilityState?.selected).toBe(true);
    fireEvent.press(screen.getByTestId('seekMore-in-3'));
    fireEvent.press(screen.getByTestId('seekMore-confirm'));
    expect(heard).toEqual([
      expect.objectContaining({
        type: 'seekMoreFilter',
        fromPage: 'SeekingListPage',
        mileageMin: null,
        mileageMax: 5,
        carPriceMin: 10,
        carPriceMax: null,
        ageShowText: '不限',
        carOutColor: ['白色'],
        carInColor: ['黑色'],
      }),
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    done();
  });

  it('"重置" then "确认" gives three "不限", six nulls and only "不限" selected', () => {
    const { heard, done } = open({
      fromPage: 'SeekingListPage',
      mileageMin: 2,
      carPriceMax: 20,
      carOutColor: ['红色'],
      carInColor: ['黑色'],
    });
    // Reset changes the page's state without emitting, so heard[0] below is the event from the
    // confirm press.
    fireEvent.press(screen.getByTestId('seekMore-reset'));
    expect(text('mileage')).toBe('不限');
    expect(text('price')).toBe('不限');
    fireEvent.press(screen.getByTestId('seekMore-confirm'));
    const r = heard[0];
    expect([r.mileShowText, r.ageShowText, r.priceText]).toEqual(['不限', '不限', '不限']);
    expect([
      r.mileageMin,
      r.mileageMax,
      r.registerDateBegin,
      r.registerDateEnd,
      r.carPriceMin,
      r.carPriceMax,
    ]).toEqual([null, null, null, null, null, null]);
    expect([r.carOutColor, r.carInColor]).toEqual([[], []]);
    // Both colour tables must have index 0 selected and the others clear, matching the empty
    // selections checked above.
    for (const t of [r.carOutColorPr, r.carInColorPr] as { selected: boolean }[][]) {
      expect(t.map((c) => c.selected)).toEqual(t.map((_, i) => i === 0));
    }
    done();
  });
});
