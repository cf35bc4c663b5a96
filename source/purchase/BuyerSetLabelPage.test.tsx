/*
 * Checks the buyer tag rules twice: first as plain functions over a fixed set of groups, then
 * through the rendered screen with a fake server and a fake host. In the rule tests each call's
 * returned list is handed to the next call, so the expectations follow a chain of edits. The
 * screen tests open the page, wait for its load, act through test ids and then read the request
 * body, the toasts, the event and the navigation. Toasts and host calls are collected in shared
 * objects, so they are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { hostFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, settle, signIn, SELLER } from '@test/screen';
import { json, mockServer, okReply, type Reply } from '@test/server';
import { on } from '@/shell/events';
import { BuyerSetLabelPage } from './BuyerSetLabelPage';
import {
  type BuyerTagGroup,
  cityPickerData,
  clearLabels,
  formatBrand,
  readBuyerTags,
  selectTag,
} from './buyerTags';

/**
 * Both ids are 2001, so the load query and the save body can be checked against one number.
 */
const BUYER = { ...SELLER, userId: 2001, buyerId: 2001, isFranchisee: 0, merchantId: 202 };
const tag = (tagValueText: string, tagValue: number, selected = 0) => ({ tagValueText, tagValue, selected });
/**
 * Tests address these groups by position: 0 city, 1 brand, 2 price, 3 age, 4 level. Group 3 allows
 * one choice and group 2 several, while group 4, with `isMultiple` 2, is expected to stay off the
 * screen yet go back with the save.
 */
const GROUPS = [
  { type: '收车城市', typeText: '收车城市', isMultiple: 1, tagList: [] },
  { type: '品牌车系', typeText: '品牌车系', isMultiple: 1, tagList: [] },
  {
    type: '车价',
    typeText: '车价范围',
    isMultiple: 1,
    haveCustom: 1,
    customValue: { minValue: 5, maxValue: 20 },
    tagList: [tag('不限', 0), tag('5-10万', 2, 1), tag('10-20万', 3)],
  },
  { type: '车龄', typeText: '车龄', isMultiple: 0, tagList: [tag('不限', 0, 1), tag('1-3年', 2)] },
  { type: '等级', typeText: '买手等级', isMultiple: 2, tagList: [tag('A', 1, 1)] },
];
/**
 * The clone gives each call its own groups, so an edit in one test cannot change `GROUPS` for the
 * next. City and brand start with empty tag lists here and are filled by `readBuyerTags`.
 */
const loaded = () => readBuyerTags({ buyerTagList: structuredClone(GROUPS), preferences: '' })!.groups;
const chosen = (g: BuyerTagGroup) => g.tagList.filter((t) => t.selected === 1).map((t) => t.tagValueText);
const labels = (g: BuyerTagGroup) => g.tagList.map((t) => t.tagValueText);
/**
 * A city id of 0 stands for the whole province: `area('不限', 0)` ends up as the tag 浙江省 with id
 * 330000000.
 */
const area = (cityName: string, cityId: number) => ({
  provinceName: '浙江省',
  provinceId: 330000000,
  cityName,
  cityId,
  areaName: '',
  areaId: 0,
});
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => {
  signIn(BUYER);
  // The array is imported and shared with the fake that fills it, so it is emptied in place rather
  // than replaced.
  toasts.length = 0;
  hostFake.reset();
});

describe('the buyer’s tag rules', () => {
  it('gives empty region and brand groups "不限", and adds regions without repeats', () => {
    let g = loaded();
    expect(g.slice(0, 2).map(chosen)).toEqual([['不限'], ['不限']]);
    // The first pick replaces "不限" with 杭州市, the second finds it already listed, and the third
    // adds the province, which leaves two tags.
    g = cityPickerData(g, area('杭州市', 330100000));
    g = cityPickerData(g, area('杭州市', 330100000));
    g = cityPickerData(g, area('不限', 0));
    expect(g[0].tagList).toEqual([tag('杭州市', 330100000, 1), tag('浙江省', 330000000, 1)]);
    // A listed region keeps its own selection.
    g = selectTag(g, 0, 0);
    g = cityPickerData(g, area('杭州市', 330100000));
    expect(chosen(g[0])).toEqual(['浙江省']);
  });

  it('adds brands and series apart even with one id, and "不限" returns the group to itself alone', () => {
    let g = loaded();
    g = formatBrand(g, { brandId: 101, brandName: '远川', seriesId: 0 });
    g = formatBrand(g, { brandId: 101, brandName: '远川', seriesId: 0 });
    // This series has id 101, the same as the brand already listed. A comparison by id alone would
    // take it for a repeat and drop it.
    g = formatBrand(g, { brandId: 7, brandName: '其他', seriesId: 101, seriesName: '远川S9' });
    expect(labels(g[1])).toEqual(['远川', '远川S9']);
    // A pick with brand id 0 and an absent pick both put the group back to its single "不限" tag.
    expect(labels(formatBrand(g, { brandId: 0 })[1])).toEqual(['不限']);
    expect(labels(formatBrand(g, undefined)[1])).toEqual(['不限']);
  });

  // Group 3 replaces its choice, and tapping its chosen tag leaves it chosen. Group 2 starts with
  // 5-10万 and toggles: tap 2 adds 10-20万, tap 1 leaves nothing chosen, and tap 0 drops the others.
  // A second tap on 0 switches "不限" off as well, so an empty choice is allowed there.
  it.each([
    // [group, taps, chosen after]
    [3, [1], ['1-3年']],
    [3, [1, 0], ['不限']],
    [3, [0], ['不限']],
    [2, [2], ['5-10万', '10-20万']],
    [2, [1], []],
    [2, [2, 0], ['不限']],
    [2, [0, 0], []],
  ])('in group %p, taps %p leave %p chosen', (gi, taps, after) => {
    let g = loaded();
    for (const t of taps) g = selectTag(g, gi, t);
    expect(chosen(g[gi])).toEqual(after);
  });

  it('zeroes the price range on its "不限", and the button "不限" resets every group', () => {
    const g = selectTag(loaded(), 2, 0);
    // Tapping the option yields the number 0 for both ends, while the clear button further down
    // yields empty strings. The two results are kept distinct on purpose of the checks.
    expect(g[2].customValue).toEqual({ minValue: 0, maxValue: 0 });
    const picked = cityPickerData(
      formatBrand(loaded(), { brandId: 101, brandName: '远川' }),
      area('杭州市', 1),
    );
    const cleared = clearLabels(picked);
    // The level group has no "不限" tag to fall back on, so clearing leaves it with nothing chosen.
    expect(cleared.map(chosen)).toEqual([['不限'], ['不限'], ['不限'], ['不限'], []]);
    expect(cleared[0].tagList).toHaveLength(1);
    expect(cleared[2].customValue).toEqual({ minValue: '', maxValue: '' });
  });
});

describe('BuyerSetLabelPage', () => {
  async function open(save: Reply = okReply(true)) {
    // The save reply is the caller's choice and is the same for each save in a test. Waiting for
    // `settle` matters, because the group chips exist only after the load reply has reached the
    // state.
    const s = mockServer({
      buyerSetLable: okReply({ buyerTagList: GROUPS, preferences: null }),
      updateBuyerTag: () => save,
    });
    const view = renderScreen(BuyerSetLabelPage);
    await settle();
    return { s, ...view };
  }

  it('edits the description, the groups and the range, then saves the whole list, tells and leaves', async () => {
    const logged = expectConsole();
    const { s, navigation } = await open();
    // The page passes only `buyerId`; `userId` is expected as well, so it is added below the page.
    // Query values arrive as strings.
    expect(s.callsTo('buyerSetLable')[0].query).toEqual({ buyerId: '2001', userId: '2001' });
    expect(screen.getByTestId('tag-preferences-count')).toHaveTextContent('0/30');
    expect(screen.getByTestId('tag-preferences').props.maxLength).toBe(30);
    expect(screen.getByText('收车城市 (可多选)')).toBeTruthy();
    expect(screen.getByText('车龄')).toBeTruthy();
    expect(screen.queryByText('买手等级')).toBeNull();
    fireEvent.changeText(screen.getByTestId('tag-preferences'), '只收准新车');
    expect(screen.getByTestId('tag-preferences-count')).toHaveTextContent('5/30');
    press('tag-add-0');
    // Confirming without turning the wheel takes its starting entry, which the saved body later
    // shows as 北京, 110000000.
    fireEvent.press(screen.getByTestId('regionPicker.wheel.confirm'));
    press('tag-add-1');
    // The same pick is delivered twice, first through the host callback and then as an event. Both
    // routes add to the brand group, so the series must still appear once.
    act(() =>
      hostFake.callback('selectBrand', null, {
        brandId: 101,
        brandName: '远川',
        seriesId: 10101,
        seriesName: '远川S5',
      }),
    );
    // `from` has to match the page's route name, or its listener ignores the event.
    act(() =>
      hostFake.emit('selectBrandResult', {
        brandId: 101,
        brandName: '远川',
        seriesId: 10101,
        seriesName: '远川S5',
        from: 'BuyerSetLabelPage',
      }),
    );
    expect(hostFake.callsOf('selectBrand')[0][0]).toEqual({ selectLevel: 2, from: 'BuyerSetLabelPage' });
    // A picker error keeps the chosen series.
    press('tag-add-1');
    act(() => hostFake.callback('selectBrand', new Error('cancelled'), undefined));
    expect(screen.getAllByText('远川S5')).toHaveLength(1);
    // Typed text stays a string, so the saved range is a mix: the untouched 5 is a number and the
    // new maximum is '30'.
    fireEvent.changeText(screen.getByTestId('tag-custom-2-max'), '30');
    press('tag-3-1');

    const events: unknown[] = [];
    // The event carries no payload; the fallback text makes its arrival visible in the list.
    const sub = on('BuyerSetLabelPage', (p) => events.push(p ?? 'event'));
    // The second press comes before the reply to the first, and only one request may go out.
    press('tag-save');
    press('tag-save');
    await settle();
    sub.remove();
    const calls = s.callsTo('updateBuyerTag');
    expect(calls).toHaveLength(1);
    const body = calls[0].body as { preferences: string; buyerTagParam: BuyerTagGroup[]; buyerId: number };
    expect(body.buyerId).toBe(2001);
    expect(body.preferences).toBe('只收准新车');
    expect(body.buyerTagParam.map((g) => g.type)).toEqual(GROUPS.map((g) => g.type));
    expect(body.buyerTagParam[0].tagList).toEqual([tag('北京', 110000000, 1)]);
    expect(body.buyerTagParam[1].tagList).toEqual([tag('远川S5', 10101, 1)]);
    expect(body.buyerTagParam[2].customValue).toEqual({ minValue: 5, maxValue: '30' });
    expect(chosen(body.buyerTagParam[3])).toEqual(['1-3年']);
    // The group that is not drawn must return unchanged, since the save sends the whole list.
    expect(body.buyerTagParam[4]).toEqual(GROUPS[4]);
    expect(toasts).toEqual(['保存成功']);
    expect(events).toEqual(['event']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual(['brand picker ended without a pick Error: cancelled']);
  });

  // The first two replies differ only in the field that holds the text, and both texts must reach
  // the user. In the third the request is accepted but `data` is false, so the page's own failure
  // text is expected.
  it.each([
    ['msg', json({ code: 1, msg: '车价范围的最小值不能大于最大值' }), '车价范围的最小值不能大于最大值'],
    ['message', json({ code: 1, message: '标签保存失败' }), '标签保存失败'],
    ['data false', okReply(false), '保存失败'],
  ])('keeps every edit after a refusal with its %s', async (_n, reply, toast) => {
    const { s, navigation } = await open(reply);
    fireEvent.changeText(screen.getByTestId('tag-preferences'), '只收准新车');
    press('tag-3-1');
    press('tag-save');
    await settle();
    expect(toasts).toEqual([toast]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('tag-preferences').props.value).toBe('只收准新车');
    expect(screen.getByTestId('tag-3-1').props.accessibilityState.selected).toBe(true);
    // A second request proves that the refusal released the one-save-at-a-time lock.
    press('tag-save');
    await settle();
    expect(s.callsTo('updateBuyerTag')).toHaveLength(2);
  });

  it('clears to "不限" without saving, keeps the description, and survives every reply fault', async () => {
    const { s } = await open();
    fireEvent.changeText(screen.getByTestId('tag-preferences'), '收SUV');
    press('tag-3-1');
    press('tag-clear');
    expect(screen.getByTestId('tag-3-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('tag-custom-2-min').props.value).toBe('');
    expect(screen.getByTestId('tag-preferences').props.value).toBe('收SUV');
    // Clearing changes local state only; nothing reaches the server until the save button is
    // pressed.
    expect(s.callsTo('updateBuyerTag')).toEqual([]);
    await runReplyFaults({
      ui: () => screenElement(BuyerSetLabelPage),
      good: { buyerSetLable: { buyerTagList: GROUPS, preferences: '收车' }, updateBuyerTag: true },
      drive: async () => {
        press('tag-save');
        await settle();
      },
    });
  });
});
