/*
 * Draws the purchase centre as one paged list whose header, filters and rows depend on the chosen
 * segment. useSeekingList supplies the segment, filters, chips, rows and buyer id, while this
 * component keeps just the view state: which picker is open and whether the filter bar is pinned.
 * A tap on a filter opens a picker or another page, and a picker's choice goes back through the
 * hook, whose new values redraw the list. Scrolling past a fixed offset lays a second copy of the
 * filter bar over the list. Delete and shelf actions go through useOwnerActions, whose dialog is
 * rendered beside the list.
 */
import React, { useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { RegionAllPickerView } from '@/components/area';
import { AsyncImage } from '@/components/AsyncImage';
import { IconButton } from '@/components/IconButton';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { SinglePicker } from '@/components/picker';
import { _renderFooter } from '@/components/search/carListRows';
import { FilterChipsRow } from '@/components/search/FilterChipsRow';
import { Constant, sameCode } from '@/shell/Constant';
import { getImgUrl } from '@/shell/format';
import { tabBarHeight } from '@/shell/mainTabRules';
import type { StackNavigation, StackScreenProps, TabScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import defaultAvatar from '@/image/seekCenter/default_avatar.png';
import type { BuyerListItem } from './buyer';
import type { CarPurchase, SeekSegment } from './carPurchase';
import type { SpecializedMerchant } from './dealers';
import { AddIcon, ArrowRight, HomeIcon, SearchIcon } from './purchaseIcons';
import { FilterButton } from './purchaseParts';
import { SeekItemView } from './SeekItemView';
import { useOwnerActions } from './useOwnerActions';
import { ROUTE, type SeekingNavigation, useSeekingList } from './useSeekingList';
import { ZhuanYinItemView } from './ZhuanYinItemView';
import { useScreenSize } from '@/components/useScreenSize';

/**
 * The page can be mounted as a stack screen or as a tab, so its navigation prop has one of two
 * types.
 */
type Props = StackScreenProps<'SeekingListPage'> | TabScreenProps<'SeekingListPage'>;
/**
 * Joins the page's own navigate calls with what useSeekingList asks of navigation, so one object
 * serves both.
 */
type Nav = StackNavigation & SeekingNavigation;

/**
 * The array order is the display order, not the numeric one: 3 stands first. The codes drive the
 * branches below: 3 lists dealers, 1 adds the recommended buyers' strip and 2 the followed buyers'
 * strip.
 */
const SEGMENTS: [SeekSegment, string][] = [
  [3, '专营'],
  [1, '推荐'],
  [2, '关注'],
];
/**
 * Scroll offset beyond which the overlay copy of the filter bar is mounted. It lies below 210,
 * where the fade begins, so the bar is already in place, at opacity 0, when it starts to show.
 */
const PIN_AT = 180;
const END_THRESHOLD = 0.3;

/** The purchase centre: requests, the followed buyers' requests and the specialised dealers. */
export function SeekingListPage(props: Props) {
  const { width } = useScreenSize();
  // The cast through unknown switches off type checking between the two prop types and Nav. A
  // route name or method added to Nav is therefore not verified against what the tab or stack
  // really provides.
  const navigation = props.navigation as unknown as Nav;
  // Filled by the Loading element at the bottom of the tree, so it is still undefined during the
  // first render. The hook gets a getter instead of the value and reads the instance at the time
  // it needs it.
  const loading = useRef<LoadingInstance | undefined>(undefined);
  const seek = useSeekingList(navigation, () => loading.current);
  // Takes refreshData from the hook above, so the two calls have to stay in this order.
  const owner = useOwnerActions(seek.refreshData);
  // One value for three pickers, so at most one is open at a time; null means none.
  const [picker, setPicker] = useState<'region' | 'zyCity' | 'zyType' | null>(null);
  const [pinned, setPinned] = useState(false);
  // Mirrors pinned for the scroll handler. The handler needs the latest value at once, and the
  // state variable keeps its old value until the next render.
  const pinnedRef = useRef(false);
  // The ref keeps the first Animated.Value for the component's life, so the interpolation stays
  // tied to the object that onScroll updates.
  const scrollY = useRef(new Animated.Value(0)).current;
  const { segment, list } = seek;
  // A missing id becomes NaN and null becomes 0, and neither is above 0, so such a user gets no
  // home or publish button. An id such as "2001" given as text counts as a buyer.
  const isBuyer = Number(seek.buyerId) > 0;

  // The user's own entry opens BuyerDetailPage, anyone else's BuyerInfoPage. The positive test
  // comes first, so without a buyer id the comparison is skipped and each tap leads to
  // BuyerInfoPage. With seek.buyerId 2001, a row of buyer 2001 opens the detail page and a row of
  // 2002 the info page.
  const openBuyer = (b: BuyerListItem) =>
    Number(seek.buyerId) > 0 && sameCode(b.buyerId, seek.buyerId as number)
      ? navigation.navigate('BuyerDetailPage', { buyerId: b.buyerId })
      : navigation.navigate('BuyerInfoPage', { buyerId: b.buyerId });

  // The fade follows the offset; state changes only when the offset crosses the pin line.
  const onScroll = (e: { nativeEvent: { contentOffset: { y: number } } }) => {
    const y = e.nativeEvent.contentOffset.y;
    // Updates the animated value directly, without a React render, so the fade can follow each
    // scroll event cheaply.
    scrollY.setValue(y);
    // The comparison is strict: at exactly 180 the bar is not pinned yet.
    const over = y > PIN_AT;
    // For the offsets 170, 190, 250 and 100 the state is set twice: to true at 190 and to false at
    // 100. Without this test each scroll event would ask React for an update.
    if (over !== pinnedRef.current) {
      // The ref changes before the state, so a further event arriving ahead of the render already
      // compares with the new side.
      pinnedRef.current = over;
      setPinned(over);
    }
  };

  // One element placed twice, in the list header and in the pinned overlay, so both copies show
  // the same chips and open the same pickers. While the bar is pinned, its testIDs can therefore
  // occur twice. Segment 3 offers two dealer filters; the other segments offer city, brand and a
  // page of further filters, which receives the current ranges and fresh copies of the two colour
  // arrays, so that page cannot change the filter state by editing them.
  const filterBar = (
    <View>
      <View style={styles.filterBar}>
        {(segment === 3
          ? [
              ['城市', () => setPicker('zyCity'), 'seek-filter-zycity'],
              ['专营类型', () => setPicker('zyType'), 'seek-filter-zytype'],
            ]
          : [
              ['城市', () => setPicker('region'), 'seek-filter-city'],
              ['品牌', seek.pickBrand, 'seek-filter-brand'],
              [
                '更多',
                () =>
                  navigation.navigate('SeekMoreFilterPage', {
                    fromPage: ROUTE,
                    mileageMin: seek.filters.mileageMin,
                    mileageMax: seek.filters.mileageMax,
                    registerDateBegin: seek.filters.registerDateBegin,
                    registerDateEnd: seek.filters.registerDateEnd,
                    carPriceMin: seek.filters.carPriceMin,
                    carPriceMax: seek.filters.carPriceMax,
                    carOutColor: [...seek.filters.carOutColor],
                    carInColor: [...seek.filters.carInColor],
                  }),
                'seek-filter-more',
              ],
            ]
        ).map(([text, onPress, id]) => (
          <FilterButton
            key={id as string}
            text={text as string}
            onPress={onPress as () => void}
            testID={id as string}
          />
        ))}
      </View>
      <FilterChipsRow chips={seek.chips} onRemove={(_c, i) => seek.removeChip(i)} onClear={seek.clearAll} />
    </View>
  );

  // Builds a horizontal row of buyers for the header. The index in the key keeps entries apart
  // when ids repeat or are missing: two rows without ids get "-0" and "-1". The empty text is
  // given the screen width less the padding on both sides, because a horizontal list's content is
  // otherwise just as wide as its text and centring would have no effect. With withStore, a second
  // link leads to the buyer's company.
  const strip = (buyers: BuyerListItem[], withStore: boolean, testID: string) => (
    <FlatList
      horizontal
      data={buyers}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(b, i) => `${String(b.id ?? b.buyerId ?? '')}-${i}`}
      contentContainerStyle={styles.strip}
      ListEmptyComponent={
        <Text style={[styles.stripEmpty, { width: width - 2 * space.base }]}>暂无数据</Text>
      }
      testID={testID}
      renderItem={({ item: b }) => (
        // The store link sits beside the buyer's button, not inside it: each is reached once.
        <View style={styles.stripBuyer}>
          <Pressable
            style={styles.stripPerson}
            onPress={() => openBuyer(b)}
            accessibilityRole="button"
            testID={`${testID}-${String(b.buyerId ?? '')}`}
          >
            <AsyncImage
              source={{ uri: b.avatar ? getImgUrl(b.avatar) : '' }}
              defaultSource={defaultAvatar}
              style={styles.stripAvatar}
            />
            <Text style={styles.stripName} numberOfLines={1}>
              {b.fullname || '暂无'}
            </Text>
          </Pressable>
          {withStore ? (
            <Text
              style={styles.stripStore}
              numberOfLines={1}
              onPress={() => navigation.navigate('CompanyInfoPage', { merchantId: b.merchantId })}
              accessibilityRole="link"
            >{`@${b.merchantAbbreviation || '暂无'}`}</Text>
          ) : null}
        </View>
      )}
    />
  );

  // Read from the shared Constant object during render with no subscription here, so a new count
  // appears when something else redraws the page.
  const noView = Constant.noViewSeekingCount;
  // An element, not a component function: a function created anew on each render would be a new
  // component type to React, which would remount the strips and lose their horizontal position.
  // Segment 3 has no strip, so its header starts with the filter bar. The count banner is left out
  // at 0.
  const header = (
    <View>
      {segment === 1 ? (
        <View style={styles.stripBox}>
          <View style={styles.stripHead}>
            <Text style={styles.stripTitle}>找买手</Text>
            <Pressable
              style={styles.seeAll}
              onPress={() => navigation.navigate('BuyerListPage')}
              accessibilityRole="link"
              testID="seek-see-all"
            >
              <Text style={styles.seeAllText}>查看全部</Text>
              <ArrowRight />
            </Pressable>
          </View>
          {strip(seek.recommended, true, 'seek-recommended')}
        </View>
      ) : null}
      {segment === 2 ? (
        <View style={styles.stripBox}>{strip(seek.followed, false, 'seek-followed')}</View>
      ) : null}
      {filterBar}
      {noView > 0 ? (
        <View style={styles.noView} testID="seek-no-view">
          <Text style={styles.noViewText}>{`${noView}条新信息`}</Text>
        </View>
      ) : null}
    </View>
  );

  // Wires a request card to its actions. The tap uses the same ownership test as openBuyer: the
  // user's own request opens SeekingDetailPage, another's SeekingInfoPage, both with the id and
  // match count. Delete and shelf changes go to the owner hook, while editing opens the form with
  // this page named as the opener.
  const renderRequest = ({ item }: { item: CarPurchase }) => (
    <SeekItemView
      item={item}
      buyerId={Constant.userInfo?.buyerId}
      isFranchisee={Constant.userInfo?.isFranchisee}
      navigation={navigation}
      onPress={() =>
        navigation.navigate(
          Number(seek.buyerId) > 0 && sameCode(item.buyerId, seek.buyerId as number)
            ? 'SeekingDetailPage'
            : 'SeekingInfoPage',
          { id: item.id, carMatchCount: item.carMatchCount },
        )
      }
      onPressDel={() => owner.askDelete(item)}
      onPressUpDown={() => owner.askUpDown(item)}
      onPressEdit={() => navigation.navigate('ApplyCarFormPage', { id: item.id, fromPage: ROUTE })}
    />
  );
  // Maps a dealer's record to the card's props. specializedTitle is used twice, as the card's type
  // tag and as the category handed to CompanyInfoPage.
  const renderDealer = ({ item }: { item: SpecializedMerchant }) => (
    <ZhuanYinItemView
      item={item}
      title={item.merchantAbbreviation}
      image={item.merchantLogoPic}
      buyNum={item.buyerCount}
      authenCode={item.merchantAuthenCode}
      address={item.merchantAddress}
      city={item.merchantCityShortName}
      category={item.specializedTitle}
      testID={`seek-dealer-${String(item.merchantId ?? '')}`}
      onPress={() =>
        navigation.navigate('CompanyInfoPage', {
          merchantId: item.merchantId,
          category: item.specializedTitle,
        })
      }
    />
  );

  // The choice of array and the casts in renderItem both rest on segment === 3 and have to change
  // together; otherwise dealer rows would be drawn as requests or the reverse. The footer takes
  // its count from this same array.
  const data: (CarPurchase | SpecializedMerchant)[] = segment === 3 ? seek.dealerRows : seek.rows;
  // Opacity runs from 0 at offset 210 to 1 at 220, so 215 gives 0.5. The clamp holds it within
  // that range; without it, offset 230 would yield 2 and offset 200 would yield -1.
  const opacity = scrollY.interpolate({ inputRange: [210, 220], outputRange: [0, 1], extrapolate: 'clamp' });

  // The pinned bar is absolutely positioned inside the body view, so its top 0 lies under the page
  // header and not over it. The list's refresh is the hook's refreshData, put in place of the
  // paged list's own. The empty notice is held back during a refresh and while showFoot is 2, and
  // the bottom padding leaves room for the tab bar plus 20.
  return (
    <View style={styles.page}>
      <AppHeader
        navigation={navigation}
        hideSepLine
        Title={() => (
          <View style={styles.segments} accessibilityRole="tablist">
            {SEGMENTS.map(([code, text]) => (
              <Pressable
                key={code}
                onPress={() => seek.switchTab(code)}
                accessibilityRole="tab"
                aria-selected={segment === code}
                style={styles.segment}
                testID={`seek-segment-${code}`}
              >
                <Text style={[styles.segmentText, segment === code ? styles.segmentOn : null]}>{text}</Text>
                {segment === code ? <View style={styles.underline} /> : null}
              </Pressable>
            ))}
          </View>
        )}
        RightButton={() => (
          <View style={styles.icons}>
            <IconButton
              label="搜索"
              onPress={() =>
                navigation.navigate('SearchPage', { fromPage: ROUTE, placeholder: '请输入求购内容' })
              }
              testID="seek-search"
            >
              <SearchIcon />
            </IconButton>
            {isBuyer ? (
              <>
                <IconButton
                  label="买手主页"
                  style={styles.iconGap}
                  onPress={() => navigation.navigate('BuyerDetailPage', { buyerId: seek.buyerId })}
                  testID="seek-home"
                >
                  <HomeIcon />
                </IconButton>
                <IconButton
                  label="发布求购"
                  style={styles.iconGap}
                  onPress={() => navigation.navigate('ApplyCarFormPage', { fromPage: ROUTE })}
                  testID="seek-add"
                >
                  <AddIcon />
                </IconButton>
              </>
            ) : null}
          </View>
        )}
      />
      <View style={styles.body}>
        <PagedList<CarPurchase | SpecializedMerchant>
          list={{
            rows: data,
            refreshing: list.refreshing,
            loadMore: list.loadMore,
            refresh: seek.refreshData,
          }}
          endThreshold={END_THRESHOLD}
          keyExtractor={(item, i) => `${String('id' in item ? item.id : (item.merchantId ?? ''))}-${i}`}
          renderItem={({ item }) =>
            segment === 3
              ? renderDealer({ item: item as SpecializedMerchant })
              : renderRequest({ item: item as CarPurchase })
          }
          ListHeaderComponent={header}
          ListEmptyComponent={
            list.refreshing || list.showFoot === 2 ? null : <NoData Desc="暂无数据" style={styles.empty} />
          }
          ListFooterComponent={_renderFooter(list.showFoot, data.length)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingBottom: tabBarHeight() + 20 }}
          testID="seek-list"
        />
        {pinned ? (
          <Animated.View style={[styles.pinned, { opacity }]} testID="seek-pinned-bar">
            {filterBar}
          </Animated.View>
        ) : null}
      </View>
      {picker === 'region' ? (
        <RegionAllPickerView
          show
          mode="pc"
          hide={() => setPicker(null)}
          selectArea={(area) => {
            // The picker closes first; the chosen area then goes to the hook as the new city
            // filter.
            setPicker(null);
            seek.applyCity(area);
          }}
        />
      ) : null}
      {picker === 'zyCity' || picker === 'zyType' ? (
        <SinglePicker
          pickerData={picker === 'zyCity' ? seek.zyCities : seek.zyTypes}
          onPickerCancel={() => setPicker(null)}
          onPickerConfirm={([text]) => {
            // Remembers which of the two dealer pickers was open, since the state is cleared on
            // the next line. The picker names 'zyCity' and 'zyType' double as the filter keys of
            // applyZy, so renaming one means renaming the other.
            const key = picker;
            setPicker(null);
            // The first wheel's value is applied if it is text. Confirming with no value closes
            // the picker and leaves the filter as it was.
            if (typeof text === 'string') seek.applyZy(key, text);
          }}
          testID="seek-zy-picker"
        />
      ) : null}
      {owner.dialog}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * The surface colour of filterBar also matters for the overlay, where it hides the rows scrolling
 * beneath. segmentOn is listed after segmentText in the style array, so its size and colour win
 * for the selected tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  segments: { flexDirection: 'row', alignItems: 'flex-end' },
  segment: { alignItems: 'center', paddingHorizontal: space.md },
  segmentText: { fontSize: fontSize.lg, color: colors.textSecondary },
  segmentOn: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  underline: { marginTop: space.xxs, width: 16, height: 3, borderRadius: 2, backgroundColor: colors.brand },
  icons: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { marginLeft: space.lg },
  stripBox: { backgroundColor: colors.surface, paddingBottom: space.md },
  stripHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
  },
  stripTitle: { fontSize: fontSize.xl, fontWeight: '600', color: colors.text },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { marginRight: space.xxs, fontSize: fontSize.md, color: colors.textMuted },
  strip: { paddingHorizontal: space.base, paddingTop: space.md },
  stripEmpty: {
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: fontSize.md,
  },
  stripBuyer: { width: 72, alignItems: 'center', marginRight: space.md },
  stripPerson: { alignItems: 'center', alignSelf: 'stretch' },
  stripAvatar: { width: 44, height: 44, borderRadius: 22 },
  stripName: { marginTop: space.xs, fontSize: fontSize.sm, color: colors.text },
  stripStore: { fontSize: fontSize.xs, color: colors.textMuted },
  filterBar: {
    flexDirection: 'row',
    height: 40,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  noView: { alignItems: 'center', paddingVertical: space.sm, backgroundColor: colors.brandSoft },
  noViewText: { fontSize: fontSize.sm, color: colors.onBrand },
  empty: { marginTop: 60, height: undefined },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export default SeekingListPage;
