// The buyer's preference tags: the server's groups, edited in place and sent back whole. Only the
// region and brand groups gain or lose tags; the rest are chosen from.
import type { AreaSelection } from '@/components/area';
import type { SelectBrandResult } from '@/platform/host/types';
import { isRecord } from './records';

export const CITY_GROUP = '收车城市';
export const BRAND_GROUP = '品牌车系';
export const PRICE_GROUP = '车价范围';
export const ANY = '不限';
export const MAX_PREFERENCES = 30;

export interface BuyerTag {
  tagValueText?: unknown;
  tagValue?: unknown;
  selected?: unknown;
  [field: string]: unknown;
}

export interface BuyerTagGroup {
  type?: unknown;
  typeText?: unknown;
  isMultiple?: unknown;
  haveCustom?: unknown;
  customValue?: { minValue?: unknown; maxValue?: unknown; [field: string]: unknown };
  tagList: BuyerTag[];
  [field: string]: unknown;
}

export interface BuyerTagState {
  groups: BuyerTagGroup[];
  preferences: string;
}

const anyTag = (): BuyerTag => ({ tagValueText: ANY, tagValue: 0, selected: 1 });
const isAny = (t: BuyerTag) => t.tagValueText === ANY;
const isSpecial = (g: BuyerTagGroup) => g.type === CITY_GROUP || g.type === BRAND_GROUP;
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The loaded tags; undefined without data. An empty region or brand group holds "不限" alone. */
export function readBuyerTags(data: unknown): BuyerTagState | undefined {
  if (!isRecord(data)) return undefined;
  const list = Array.isArray(data.buyerTagList) ? data.buyerTagList.filter(isRecord) : [];
  const groups = list.map((raw) => {
    const g = raw as BuyerTagGroup;
    const tagList = Array.isArray(g.tagList) ? g.tagList.filter(isRecord) : [];
    const customValue = isRecord(g.customValue) ? g.customValue : undefined;
    const group: BuyerTagGroup = { ...g, tagList: isSpecial(g) && !tagList.length ? [anyTag()] : tagList };
    if (customValue) group.customValue = customValue;
    else delete group.customValue;
    return group;
  });
  return { groups, preferences: text(data.preferences) };
}

/** Groups of other choice kinds are not drawn, but go back on saving. */
export const isShown = (g: BuyerTagGroup) => Number(g.isMultiple) === 0 || Number(g.isMultiple) === 1;

export const groupTitle = (g: BuyerTagGroup) =>
  `${text(g.typeText)}${Number(g.isMultiple) === 1 ? ' (可多选)' : ''}`;

export const tagLabel = (t: BuyerTag) => text(t.tagValueText) || text(t.tagValue);

/** A custom end as its box shows it: empty for 0 or nothing. */
export const customText = (v: unknown) => (v === 0 ? '' : text(v));

const editGroup = (groups: BuyerTagGroup[], index: number, edit: (g: BuyerTagGroup) => BuyerTagGroup) =>
  groups.map((g, i) => (i === index ? edit(g) : g));

/** A tap on one option of a group. */
export function selectTag(groups: BuyerTagGroup[], gi: number, ti: number): BuyerTagGroup[] {
  return editGroup(groups, gi, (g) => {
    const tapped = g.tagList[ti];
    if (!tapped) return g;
    if (Number(g.isMultiple) === 0) {
      return { ...g, tagList: g.tagList.map((t, i) => ({ ...t, selected: i === ti ? 1 : 0 })) };
    }
    const any = isAny(tapped);
    const tagList = g.tagList.map((t, i) => {
      if (i === ti) return { ...t, selected: Number(t.selected) === 1 ? 0 : 1 };
      if (any || isAny(t)) return { ...t, selected: 0 };
      return t;
    });
    const next: BuyerTagGroup = { ...g, tagList };
    if (any && g.typeText === PRICE_GROUP && g.customValue) {
      next.customValue = { ...g.customValue, minValue: 0, maxValue: 0 };
    }
    return next;
  });
}

/** The button "不限": the region and brand groups to "不限" alone, every other group to its "不限". */
export function clearLabels(groups: BuyerTagGroup[]): BuyerTagGroup[] {
  return groups.map((g) => {
    if (isSpecial(g)) return { ...g, tagList: [anyTag()] };
    const next: BuyerTagGroup = {
      ...g,
      tagList: g.tagList.map((t) => ({ ...t, selected: isAny(t) ? 1 : 0 })),
    };
    if (Number(g.haveCustom) === 1 && g.customValue) {
      next.customValue = { ...g.customValue, minValue: '', maxValue: '' };
    }
    return next;
  });
}

/** A tag is listed already only when its value and its label both match (brand and series ids may meet). */
export const filterSameData = (tags: BuyerTag[], tag: BuyerTag) =>
  tags.some((t) => String(t.tagValue) === String(tag.tagValue) && tagLabel(t) === tagLabel(tag));

/** A region from the picker: the city, or the whole province for its "不限". */
export function cityPickerData(groups: BuyerTagGroup[], area: AreaSelection): BuyerTagGroup[] {
  const tag: BuyerTag =
    area.cityName === ANY
      ? { tagValueText: area.provinceName, tagValue: area.provinceId, selected: 1 }
      : { tagValueText: area.cityName, tagValue: area.cityId, selected: 1 };
  return groups.map((g) => {
    if (g.type !== CITY_GROUP) return g;
    const rest = g.tagList.filter((t) => !isAny(t));
    return { ...g, tagList: filterSameData(rest, tag) ? rest : [...rest, tag] };
  });
}

/** A brand pick: the series, else the brand; "no brand" leaves the group with "不限" alone. */
export function formatBrand(
  groups: BuyerTagGroup[],
  r: SelectBrandResult | null | undefined,
): BuyerTagGroup[] {
  const brandId = Number(r?.brandId);
  const seriesId = Number(r?.seriesId);
  const tag: BuyerTag =
    !r || !(brandId > 0)
      ? anyTag()
      : seriesId
        ? { tagValueText: r.seriesName ?? '', tagValue: r.seriesId, selected: 1 }
        : { tagValueText: r.brandName ?? '', tagValue: r.brandId, selected: 1 };
  return groups.map((g) => {
    if (g.type !== BRAND_GROUP) return g;
    if (isAny(tag)) return { ...g, tagList: g.tagList.some(isAny) ? g.tagList.filter(isAny) : [tag] };
    const rest = g.tagList.filter((t) => !isAny(t));
    return { ...g, tagList: filterSameData(rest, tag) ? rest : [...rest, tag] };
  });
}

/** A typed custom end, kept as typed. */
export function setCustom(groups: BuyerTagGroup[], gi: number, key: 'minValue' | 'maxValue', value: string) {
  return editGroup(groups, gi, (g) =>
    g.customValue ? { ...g, customValue: { ...g.customValue, [key]: value } } : g,
  );
}

export const saveTagsBody = (buyerId: unknown, state: BuyerTagState) => ({
  buyerId,
  preferences: state.preferences,
  buyerTagParam: state.groups,
});
