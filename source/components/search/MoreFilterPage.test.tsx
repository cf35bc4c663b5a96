/*
 * Drives the filter page as a user would and checks the one event it sends on confirming. `open`
 * renders the page with route parameters, the helpers tap tiles and move slider thumbs, and a
 * listener on the shared event bus collects what is emitted into `events`. Screen texts and event
 * payload are compared separately, since the page can return values it does not show.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { type CommonEventPayload, on } from '@/shell/events';
import { MoreFilterPage } from './MoreFilterPage';
import { GRID_SECTIONS } from './moreFilterModel';

/**
 * Parameters that filter nothing: 10 and 8 are the upper ends of the mileage and age sliders and
 * read as "不限". Price is left out, so cases that pass none get the page's own default of 0 to 60.
 */
const neutral = {
  isReported: 0,
  mileageMin: 0,
  mileageMax: 10,
  registerDateBegin: 0,
  registerDateEnd: 8,
  carColorList: [],
  carRankList: [],
  gearboxTypeList: [],
  emissionStdList: [],
  energyTypeList: [],
};

let events: CommonEventPayload[] = [];
let sub: { remove(): void } | undefined;
// The listener reads the variable `events` at each call, so it pushes into the array made fresh
// here.
beforeEach(() => {
  events = [];
  sub = on('commonEvent', (p) => events.push(p));
});
// A listener left over would push into the next test's array too, and one confirm would count as
// two events.
afterEach(() => sub?.remove());

/**
 * Given parameters override the neutral ones. The navigation object has just the functions these
 * cases need, hence the cast through `unknown`; it is returned so that a test can check `goBack`.
 */
function open(params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'MoreFilterPage-1', name: 'MoreFilterPage', params: { ...neutral, ...params } },
  } as unknown as StackScreenProps<'MoreFilterPage'>;
  render(<MoreFilterPage {...props} />);
  return navigation;
}

/**
 * Turns a label into its position in the section, as the tiles' test ids carry the index. An
 * unknown label gives -1 and so an id that is not found.
 */
const tile = (key: string, label: string) =>
  screen.getByTestId(`moreFilter-${key}-${GRID_SECTIONS.find((s) => s.key === key)!.labels.indexOf(label)}`);
/**
 * Reads the highlight from the accessibility state and returns labels in table order, whatever the
 * order of the taps.
 */
const selectedLabels = (key: string) =>
  GRID_SECTIONS.find((s) => s.key === key)!.labels.filter(
    (_, i) => screen.getByTestId(`moreFilter-${key}-${i}`).props.accessibilityState?.selected,
  );
/**
 * Moves a thumb without simulating a drag; each accessibility action is one step of the slider.
 */
const step = (id: string, action: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i++)
    fireEvent(screen.getByTestId(id), 'accessibilityAction', { nativeEvent: { actionName: action } });
};
const text = (id: string) => screen.getByTestId(id).props.children;

describe('MoreFilterPage', () => {
  // The price is part of the answer even where the page draws no price section.
  it('from the stock list: no price section, and the price comes back as 0, 60 and "不限"', () => {
    const navigation = open({ fromPage: 'CarStockListPage' });
    expect(screen.getByText('更多')).toBeTruthy();
    expect(screen.getByText('有维保报告')).toBeTruthy();
    expect(screen.getByText('里程（万公里）')).toBeTruthy();
    expect(screen.getByText('车龄（年）')).toBeTruthy();
    expect(screen.queryByText('价格（万元）')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      type: 'moreFilter',
      fromPage: 'CarStockListPage',
      listPriceMin: 0,
      listPriceMax: 60,
      priceText: '不限',
      mileShowText: '不限',
      ageShowText: '不限',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('from the quotation centre with 10 to 30: the price section stands there and comes back unchanged', () => {
    open({ fromPage: 'OfferPriceCenterPage', listPriceMin: 10, listPriceMax: 30 });
    expect(text('moreFilter-price-text')).toBe('10-30万');
    expect(screen.getByTestId('moreFilter-price-slider-low').props.accessibilityValue.now).toBe(10);
    expect(screen.getByTestId('moreFilter-price-slider-high').props.accessibilityValue.now).toBe(30);
    fireEvent.press(screen.getByText('确认'));
    expect(events[0]).toMatchObject({ listPriceMin: 10, listPriceMax: 30, priceText: '10-30万' });
  });

  // Changing only the colour must not lose the price the list came with: 5 and 20 go in through
  // the route and come out as "5-20万".
  it('keeps the preference list’s price on confirm, though its screen has no price section', () => {
    open({ fromPage: 'PreferenceCarListPage', listPriceMin: 5, listPriceMax: 20 });
    expect(screen.queryByText('价格（万元）')).toBeNull();
    fireEvent.press(tile('carColorList', '红色'));
    fireEvent.press(screen.getByText('确认'));
    expect(events[0]).toMatchObject({
      listPriceMin: 5,
      listPriceMax: 20,
      priceText: '5-20万',
      carColorList: ['红色'],
    });
  });

  // The event carries the choice twice: as plain ids, and as a `Pr` list of entries with a
  // `selected` flag, from which the chosen ones are filtered here. The colour section got an empty
  // list and so stands on "不限".
  it('opens with the passed options selected and gives them back', () => {
    open({ fromPage: 'StrictCarListPage', gearboxTypeList: [1, 2], isReported: 1 });
    expect(selectedLabels('gearboxTypeList')).toEqual(['手动', '自动']);
    expect(selectedLabels('carColorList')).toEqual(['不限']);
    expect(screen.getByTestId('moreFilter-isReported').props.on).toBe(true);
    fireEvent.press(screen.getByText('确认'));
    expect(events[0]).toMatchObject({ isReported: 1, gearboxTypeList: [1, 2] });
    expect(
      (events[0].gearboxTypeListPr as { title: string; selected: boolean }[]).filter((e) => e.selected),
    ).toEqual([
      { title: '手动', id: 1, selected: true },
      { title: '自动', id: 2, selected: true },
    ]);
  });

  // Red is tapped before black, yet black comes first in the answer, and `toMatchObject` does
  // compare array order. A second tap on the same energy type takes the choice back.
  it('gives colours in table order and highlights what is chosen', () => {
    open({ fromPage: 'JoinCarListPage' });
    fireEvent.press(tile('carColorList', '红色'));
    fireEvent.press(tile('carColorList', '黑色'));
    expect(selectedLabels('carColorList')).toEqual(['黑色', '红色']);
    fireEvent.press(tile('energyTypeList', '纯电动'));
    fireEvent.press(tile('energyTypeList', '纯电动'));
    expect(selectedLabels('energyTypeList')).toEqual([]);
    fireEvent.press(screen.getByText('确认'));
    expect(events[0]).toMatchObject({ carColorList: ['黑色', '红色'], energyTypeList: [] });
  });

  // The upper mileage thumb goes from 10 to 3, then the lower from 0 to 2, then the upper back to
  // 10. At its end the upper thumb means no limit, so the text drops the 10 and reads "以上". The
  // age thumb goes from 8 to 3.
  it('the range texts follow the sliders', () => {
    open({ fromPage: 'CarStockListPage', mileageMin: 0, mileageMax: 10 });
    step('moreFilter-mileage-slider-high', 'decrement', 7);
    expect(text('moreFilter-mileage-text')).toBe('3万公里以下');
    step('moreFilter-mileage-slider-low', 'increment', 2);
    expect(text('moreFilter-mileage-text')).toBe('2-3万公里');
    step('moreFilter-mileage-slider-high', 'increment', 7);
    expect(text('moreFilter-mileage-text')).toBe('2万公里以上');
    step('moreFilter-age-slider-high', 'decrement', 5);
    expect(text('moreFilter-age-text')).toBe('3年以下');
    fireEvent.press(screen.getByText('确认'));
    expect(events[0]).toMatchObject({
      mileageMin: 2,
      mileageMax: 10,
      mileShowText: '2万公里以上',
      registerDateBegin: 0,
      registerDateEnd: 3,
      ageShowText: '3年以下',
    });
  });

  // With thumbs at 4 and 5 the lower one cannot move at all. The upper one reaches 10 after five
  // steps and ignores the other fifteen.
  it('the thumbs stay a step apart and inside the range', () => {
    open({ fromPage: 'CarStockListPage', mileageMin: 4, mileageMax: 5 });
    step('moreFilter-mileage-slider-low', 'increment', 3);
    step('moreFilter-mileage-slider-high', 'increment', 20);
    expect(text('moreFilter-mileage-text')).toBe('4万公里以上');
  });

  // Resetting goes to the neutral values, not back to those the page was opened with. Only
  // confirming emits, so leaving by the header afterwards tells the list nothing.
  it('"重置" clears everything and sends nothing; leaving then keeps the list as it was', () => {
    const navigation = open({
      fromPage: 'OfferPriceCenterPage',
      isReported: 1,
      mileageMin: 2,
      mileageMax: 5,
      listPriceMin: 10,
      listPriceMax: 30,
      carColorList: ['白色'],
    });
    fireEvent.press(screen.getByText('重置'));
    expect(text('moreFilter-mileage-text')).toBe('不限');
    expect(text('moreFilter-age-text')).toBe('不限');
    expect(text('moreFilter-price-text')).toBe('不限');
    expect(screen.getByTestId('moreFilter-isReported').props.on).toBe(false);
    expect(selectedLabels('carColorList')).toEqual(['不限']);
    expect(events).toEqual([]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  // `isReported` is a boolean on the switch but travels as 1 in the event.
  it('the switch turns the maintenance-report filter on', () => {
    open({ fromPage: 'CompanyDetailPage' });
    fireEvent(screen.getByTestId('moreFilter-isReported'), 'valueChange', true);
    fireEvent.press(screen.getByText('确认'));
    expect(events[0]).toMatchObject({ fromPage: 'CompanyDetailPage', isReported: 1 });
  });
});
