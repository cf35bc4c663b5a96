/*
 * Looks up a car's maintenance records by VIN, typed or scanned on one tab and taken from a stock
 * car on the other. Each tab keeps its own VIN and its own list of matched records; a new VIN sets
 * off requestMatchedRecords, whose reply counts only while that VIN is still the last one asked
 * for on its tab. The query button, or a full VIN in the route, runs submitFoursOrder, which
 * fetches the order data and hands it as JSON text to FoursQuerySubmit. Listeners are registered
 * once at mount, so refs carry the current tab, car and handler to them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { useDropRow } from '@/components/useDropRow';
import kvDefault from '@/image/comm/kv_default.png';
import scanIcon from '@/image/publish/publish_scan.png';
import { device } from '@/platform/device';
import { useBackClose } from '@/platform/device/overlayBack';
import { host } from '@/platform/host';
import { Constant } from '@/shell/Constant';
import { on } from '@/shell/events';
import { getImgUrl, LIST_PICTURE_STYLE, textOf } from '@/shell/format';
import { fenFormat } from '@/shell/money';
import { postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { loadMerchantAccount } from '@/wallet/accounts';
import {
  insuranceAddress,
  maintenanceRecordOf,
  type MaintenanceRecord,
  sharedMerchantName,
  VIN_LENGTH,
} from './maintenance';
import type { FoursCar } from './params';
import { useScreenSize } from '@/components/useScreenSize';

/**
 * 0 is the typed or scanned VIN, 1 the stock car. The value is also the index of the tab title and
 * the key into lists and asked, so the order of the two titles must match it.
 */
type Mode = 0 | 1;

/**
 * Accepts a car either as an object or as JSON text, and gives undefined for anything else: broken
 * JSON, '[1]' (an array) and 'null' are turned away, while '{"vcode":"X"}' passes. Only the outer
 * shape is checked, which is why the car's fields are read through textOf.
 */
const carOf = (raw: unknown): FoursCar | undefined => {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  // typeof gives 'object' for null and for arrays too, so both need their own test here.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as FoursCar) : undefined;
};

/** 维保查询: a VIN typed, scanned or taken from a stock car; its shared records, the balance, the query. */
export function FoursQuery({ navigation, route }: StackScreenProps<'FoursQuery'>) {
  // The width sets the banner's height at 0.61 of it: a screen 400 wide gets a banner of 244.
  const screen = useScreenSize();
  // Seeds the VIN field and, if it has the full length, starts a query at mount. A shorter text
  // only fills the field.
  const startVin = textOf(route.params?.vcode);
  const [mode, setMode] = useState<Mode>(0);
  const [vinCode, setVinCode] = useState(startVin);
  const [carInfo, setCarInfo] = useState<FoursCar>({});
  // One list for each tab, so switching tabs shows that tab's earlier matches again without a new
  // request.
  const [lists, setLists] = useState<Record<Mode, MaintenanceRecord[]>>({ 0: [], 1: [] });
  // True while the list on show is cut to its first two rows; pressing the button under them sets
  // it to false and shows the rest.
  const [showMoreBtn, setShowMoreBtn] = useState(false);
  // Kept as text in fen and turned into yuan only for display by fenFormat. It stays '0' until an
  // account has loaded.
  const [availAmount, setAvailAmount] = useState('0');
  const [showMenu, setShowMenu] = useState(false);
  useBackClose(showMenu, () => setShowMenu(false));
  // The menu drops from the header's button: it starts under the header.
  const head = useDropRow(Constant.statusBarHeight + Constant.navigationBarHeight);
  // Filled through the Loading element's onRef at the bottom of the tree. It may still be null
  // when a request starts, hence the optional calls.
  const loading = useRef<LoadingInstance | null>(null);
  const alive = useAlive();
  // The VIN each mode last asked for: an answer for an older VIN of that mode is dropped.
  const asked = useRef<Record<Mode, string>>({ 0: '', 1: '' });
  // Written again on each render, so code held by a long-lived listener reads the present tab and
  // not the one from its own render.
  const modeRef = useRef<Mode>(0);
  modeRef.current = mode;
  const carRef = useRef(carInfo);
  carRef.current = carInfo;

  // Reads the state of the render it was created in. A caller that has just set a new VIN must
  // pass that VIN on itself, because the state seen here is still the old one.
  const vinOf = (m: Mode) => (m === 0 ? vinCode : textOf(carInfo.vcode));

  // Loads the shared records for one tab. The tab is a parameter, not read at reply time, so an
  // answer lands in the list it was asked for even if the user has switched tabs meanwhile.
  const requestMatchedRecords = async (forMode: Mode, vin: string) => {
    // Must be noted before the request goes out, since the reply is compared with it. If VIN A is
    // asked for and then VIN B, the late answer for A finds B here and is dropped.
    asked.current[forMode] = vin;
    try {
      const reply = await postRequest(HttpUrls.maintenanceRecords, {
        vcode: vin,
        pageNo: 1,
        pageSize: 20,
        queryStatus: 1,
        reportType: '1',
      });
      // Three reasons to ignore a reply: the screen is gone, the server did not report success, or
      // a newer VIN has been asked for on this tab. The records on show are left alone in each
      // case.
      if (!alive.current || reply.success !== true || asked.current[forMode] !== vin) return;
      const data = reply.data as { resultList?: unknown } | undefined;
      // A reply without a proper resultList counts as no rows. Entries that maintenanceRecordOf
      // cannot read are filtered out before the merchant name is rewritten, so later code deals
      // with whole records only.
      const rows = (Array.isArray(data?.resultList) ? data.resultList : [])
        .map(maintenanceRecordOf)
        .filter((r): r is MaintenanceRecord => !!r)
        .map((r) => ({ ...r, merchantName: sharedMerchantName(r.merchantName) }));
      // The functional update keeps the other tab's list, which may have changed while this
      // request was on its way.
      setLists((l) => ({ ...l, [forMode]: rows }));
      // Three rows or more are folded: with 3 matches two are shown plus the button, with 2 both
      // are shown and there is no button.
      setShowMoreBtn(rows.length > 2);
    } catch {
      // The last shown records stay.
    }
  };

  // Empties the first tab's matches once its VIN is no longer complete. Resetting the asked VIN as
  // well matters: a reply still on its way then fails the comparison and cannot refill the list.
  const clearManual = () => {
    asked.current[0] = '';
    setLists((l) => ({ ...l, 0: [] }));
  };

  // Runs at mount and again after each 'paySuccess' event. If no account comes back, the last
  // balance stays on show.
  const requestAvailAmount = async () => {
    const account = await loadMerchantAccount();
    if (account && alive.current) setAvailAmount(account.availAmount);
  };

  // The defaults are worked out at the moment of the call, so the button submits whatever the
  // current tab holds. The opening query passes both values itself instead of relying on state.
  const submitFoursOrder = async (vin = vinOf(modeRef.current), m = modeRef.current) => {
    // The stock tab is checked through carRef, the first tab through the vin argument. No request
    // is made until the VIN has exactly VIN_LENGTH characters.
    if (m === 1 && !textOf(carRef.current.vcode)) return ToastToUser('请选择在库车辆查询');
    if (m === 1 && textOf(carRef.current.vcode).length !== VIN_LENGTH)
      return ToastToUser('请选择在库车辆查询');
    if (m === 0 && vin.length !== VIN_LENGTH) return ToastToUser('请输入17位VIN码');
    loading.current?.show();
    try {
      const reply = await postRequest(HttpUrls.getCarMaintenanceOrder, { vin });
      // Taken down before the alive check and before navigating, so the loader is not left
      // spinning over this screen, which stays mounted under the next one.
      loading.current?.hide();
      if (!alive.current) return;
      // The order data travels as JSON text because FoursQuerySubmit parses its data parameter
      // from that; missing data becomes '{}'. A refusal shows the server's message and stays here.
      if (reply.success === true)
        navigation.navigate('FoursQuerySubmit', { data: JSON.stringify(reply.data ?? {}) });
      else ToastToUser(replyMessage(reply));
    } catch {
      loading.current?.hide();
    }
  };

  // Runs on each edit of the field. Anything beyond VIN_LENGTH is cut off, a full VIN is looked up
  // at once, and a shorter one clears the matches.
  const onCodeChangeText = (text: string) => {
    const cut = text.slice(0, VIN_LENGTH);
    // With 17 characters in place, typing an 18th gives the same cut text, so it ends here instead
    // of sending the same request again.
    if (cut === vinCode) return;
    setVinCode(cut);
    if (cut.length === VIN_LENGTH) void requestMatchedRecords(0, cut);
    else clearManual();
  };

  // The VIN is handed to the request directly, since vinCode changes only with the next render.
  const takeScanned = (vin: string) => {
    setVinCode(vin);
    void requestMatchedRecords(0, vin);
  };

  // Opens the host's VIN scanner. An error, a result that is not text, or an empty text leaves the
  // field and its matches untouched.
  const scan = () =>
    host.tryCall('selectCarVin', {}, (error, vin) => {
      if (!error && typeof vin === 'string' && vin !== '') takeScanned(vin);
    });

  // Stores the car for the second tab and looks up its records; the VIN comes from the argument
  // because carInfo is not updated yet.
  const takeCar = (car: FoursCar) => {
    setCarInfo(car);
    void requestMatchedRecords(1, textOf(car.vcode));
  };

  // The picker hands its choice back through the completion callback. Going back comes first, so
  // the picker is closed by the time the car is stored.
  const chooseCar = () =>
    navigation.navigate('FoursCarSelectPage', {
      completion: (car: FoursCar) => {
        navigation.goBack();
        takeCar(car);
      },
    });

  // The host's kinds, heard while the screen lives, act in the mode on show.
  const hostKinds = useRef<(payload: Record<string, unknown>) => void>(() => undefined);
  // Replaced on each render, while the listener registered at mount calls through the ref. That
  // way it sees the present vinCode and not the one from the first render.
  hostKinds.current = (payload) => {
    const m = modeRef.current;
    if (payload.type === 'selectCar') {
      // The host may send the car as an object or as JSON text; carOf takes both, and an
      // unreadable one ends the handling here without touching the state.
      const car = carOf(payload.car);
      if (!car) return;
      setCarInfo(car);
      void requestMatchedRecords(m, m === 1 ? textOf(car.vcode) : vinCode);
    } else if (payload.type === 'vinScan') {
      // An empty or missing VIN is ignored, so a scan without a result does not wipe the field.
      const vin = textOf(payload.vcode);
      if (!vin) return;
      setVinCode(vin);
      void requestMatchedRecords(m, m === 0 ? vin : textOf(carRef.current.vcode));
    }
  };

  // Sets up the two listeners, loads the balance and, for a full VIN in the route, asks for the
  // records and the order in parallel without waiting for a press. The functions captured here
  // come from the first render, which works because they go through refs, state setters or
  // explicit arguments.
  useEffect(() => {
    // A missing payload becomes an empty object, whose type matches no kind, so the event is
    // simply ignored.
    const common = on('commonEvent', (payload) => hostKinds.current(payload ?? {}));
    const paid = on('paySuccess', () => void requestAvailAmount());
    void requestAvailAmount();
    if (startVin.length === VIN_LENGTH) {
      void requestMatchedRecords(0, startVin);
      void submitFoursOrder(startVin, 0);
    }
    // Both subscriptions must be removed on unmount, or they would go on calling into a screen
    // that is gone.
    return () => {
      common.remove();
      paid.remove();
    };
    // Listeners and the opening query belong to the screen's first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const matchResult = lists[mode];
  // Decides whether the match area is drawn at all. The first tab needs a VIN of full length, the
  // second only a car with some VIN.
  const ready = mode === 0 ? vinCode.length === VIN_LENGTH : textOf(carInfo.vcode) !== '';
  // Only the rows are cut; the title above them counts matchResult. Five matches give a title
  // saying 5, two rows and the button, and after a press five rows.
  const rows = showMoreBtn ? matchResult.slice(0, 2) : matchResult;
  const carVin = textOf(carInfo.vcode);

  return (
    <View style={styles.page}>
      <View ref={head.ref} onLayout={head.onLayout}>
        <Header
          navigation={navigation}
          Title="维保查询"
          RightButton={() => (
            <Pressable
              onPress={() => head.open(() => setShowMenu(true))}
              accessibilityRole="button"
              accessibilityLabel="菜单"
              hitSlop={10}
              testID="fours-menu"
            >
              <Text style={styles.menuIcon}>⋯</Text>
            </Pressable>
          )}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.banner, { height: Math.round(screen.width * 0.61) }]}>
          <Text style={styles.bannerTitle}>4S店维保记录</Text>
          <Text style={styles.bannerText}>保养、维修、出险记录一查便知</Text>
        </View>
        <View style={styles.card}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {(['VIN码查询', '在库车辆查询'] as const).map((title, i) => (
              <Pressable
                key={title}
                style={[styles.tab, mode === i ? null : styles.tabOff]}
                onPress={() => setMode(i as Mode)}
                accessibilityRole="tab"
                aria-selected={mode === i}
                testID={`fours-tab-${i}`}
              >
                <Text style={[styles.tabText, mode === i ? null : styles.tabTextOff]}>{title}</Text>
              </Pressable>
            ))}
          </View>
          {mode === 0 ? (
            <View style={styles.inputRow}>
              <TextInput
                style={styles.input}
                value={vinCode}
                onChangeText={onCodeChangeText}
                placeholder="请输入17位VIN码"
                placeholderTextColor={colors.textMuted}
                autoCapitalize="characters"
                autoCorrect={false}
                keyboardType={device.platform === 'ios' ? 'ascii-capable' : 'default'}
                accessibilityLabel="VIN码"
                testID="fours-vin"
              />
              <Text style={styles.counter}>{`${vinCode.length}/17`}</Text>
              <Pressable
                onPress={scan}
                accessibilityRole="button"
                accessibilityLabel="扫描VIN码"
                hitSlop={8}
                testID="fours-scan"
              >
                <Image source={scanIcon} style={styles.scan} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              style={styles.inputRow}
              onPress={chooseCar}
              accessibilityRole="button"
              testID="fours-car"
            >
              <Text style={[styles.input, carVin.length === VIN_LENGTH ? null : styles.placeholder]}>
                {carVin.length === VIN_LENGTH ? carVin : '请选择在库车辆'}
              </Text>
              <Text style={styles.arrow}>›</Text>
            </Pressable>
          )}
          {mode === 1 && carVin ? (
            <View style={styles.carRow} testID="fours-car-row">
              <AsyncImage
                source={{ uri: getImgUrl(textOf(carInfo.mainPic), LIST_PICTURE_STYLE) }}
                defaultSource={kvDefault}
                style={styles.carPicture}
              />
              <Text
                style={styles.carName}
                numberOfLines={2}
              >{`${textOf(carInfo.seriesName)} ${textOf(carInfo.speciesName)}`}</Text>
            </View>
          ) : null}
          {ready ? (
            matchResult.length === 0 ? (
              <Text style={styles.noMatch} testID="fours-no-match">
                Kelvaro联盟暂未匹配到维保记录
              </Text>
            ) : (
              <View testID="fours-shared">
                <Text
                  style={styles.sharedTitle}
                >{`Kelvaro联盟已为您匹配了${matchResult.length}条维保记录`}</Text>
                {rows.map((r, i) => (
                  <View key={`${String(r.id)}:${i}`} style={styles.shared} testID={`fours-shared-${i}`}>
                    <AsyncImage
                      source={{ uri: getImgUrl(textOf(r.merchantLogoPic)) }}
                      defaultSource={kvDefault}
                      style={styles.logo}
                    />
                    <View style={styles.sharedText}>
                      <Text
                        style={styles.sharedName}
                        numberOfLines={1}
                      >{`${r.merchantName}分享了维保记录`}</Text>
                      <Text style={styles.time}>{r.createTime}</Text>
                    </View>
                    <Pressable
                      style={styles.look}
                      onPress={() =>
                        navigation.navigate('WebView', {
                          source: insuranceAddress({ id: r.id, reportType: 1 }),
                        })
                      }
                      accessibilityRole="button"
                      testID={`fours-shared-open-${i}`}
                    >
                      <Text style={styles.lookText}>查看</Text>
                    </Pressable>
                  </View>
                ))}
                {showMoreBtn ? (
                  <Pressable
                    onPress={() => setShowMoreBtn(false)}
                    accessibilityRole="button"
                    testID="fours-more"
                  >
                    <Text style={styles.more}>查看更多</Text>
                  </Pressable>
                ) : null}
              </View>
            )
          ) : null}
          <Pressable
            style={styles.query}
            onPress={() => void submitFoursOrder()}
            accessibilityRole="button"
            testID="fours-submit"
          >
            <Text style={styles.queryText}>查询</Text>
          </Pressable>
          <View style={styles.balance}>
            <Text
              style={styles.balanceText}
              testID="fours-balance"
            >{`余额：${fenFormat(availAmount)}元`}</Text>
            <Pressable
              onPress={() => navigation.navigate('FundAccountPage')}
              accessibilityRole="button"
              testID="fours-recharge"
            >
              <Text style={styles.recharge}>充值&gt;&gt;</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      {showMenu ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setShowMenu(false)}
          testID="fours-menu-layer"
        >
          <View style={[styles.menu, { top: head.top }]}>
            {(
              [
                ['我的维保记录', 'FoursQueryHistory'],
                ['历史账单', 'FoursQueryCostRecord'],
              ] as const
            ).map(([title, target], i) => (
              <Pressable
                key={target}
                style={[styles.menuItem, i === 0 ? styles.menuLine : null]}
                onPress={() => {
                  // This screen stays mounted beneath the next one, so a menu left open would
                  // still be there on return.
                  setShowMenu(false);
                  navigation.navigate(target);
                }}
                accessibilityRole="menuitem"
                testID={`fours-menu-${target}`}
              >
                <Text style={styles.menuText}>{title}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      ) : null}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * The card's negative top margin pulls it up over the lower edge of the banner. The tab that is
 * off gets the orange fill, while the active one shares the card's colour and so seems part of it;
 * overflow on the tab row clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  menuIcon: { fontSize: 22, color: colors.text, paddingHorizontal: space.sm },
  banner: { justifyContent: 'center', paddingHorizontal: space.xl, backgroundColor: '#2F6BFF' },
  bannerTitle: { fontSize: 26, fontWeight: 'bold', color: colors.surface },
  bannerText: { marginTop: space.sm, fontSize: fontSize.base, color: colors.surface },
  card: {
    margin: space.lg,
    marginTop: -space.xl,
    padding: space.lg,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  tabs: { flexDirection: 'row', marginBottom: space.lg, borderRadius: 6, overflow: 'hidden' },
  tab: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  tabOff: { backgroundColor: '#FF8A3D' },
  tabText: { fontSize: fontSize.base, color: colors.text, fontWeight: 'bold' },
  tabTextOff: { color: colors.surface },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    paddingHorizontal: space.md,
    borderRadius: 6,
    backgroundColor: colors.page,
  },
  input: { flex: 1, fontSize: fontSize.base, color: colors.text },
  placeholder: { color: colors.textMuted },
  counter: { marginHorizontal: space.sm, fontSize: fontSize.sm, color: colors.textMuted },
  scan: { width: 22, height: 22 },
  arrow: { fontSize: 22, color: colors.textMuted },
  carRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.md },
  carPicture: { width: 80, height: 60, borderRadius: 4 },
  carName: { flex: 1, marginLeft: space.md, fontSize: fontSize.base, color: colors.text },
  noMatch: { marginTop: space.lg, fontSize: fontSize.sm, color: colors.textMuted, textAlign: 'center' },
  sharedTitle: { marginTop: space.lg, fontSize: fontSize.base, color: colors.text, fontWeight: 'bold' },
  shared: { flexDirection: 'row', alignItems: 'center', marginTop: space.md },
  logo: { width: 36, height: 36, borderRadius: 18 },
  sharedText: { flex: 1, marginLeft: space.md },
  sharedName: { fontSize: fontSize.sm, color: colors.text },
  time: { marginTop: 2, fontSize: fontSize.xs, color: colors.textMuted },
  look: {
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  lookText: { fontSize: fontSize.sm, color: colors.primary },
  more: { marginTop: space.md, fontSize: fontSize.sm, color: colors.primary, textAlign: 'center' },
  query: {
    marginTop: space.xl,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  queryText: { fontSize: fontSize.lg, color: colors.surface, fontWeight: 'bold' },
  balance: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.lg },
  balanceText: { fontSize: fontSize.sm, color: colors.text },
  recharge: { fontSize: fontSize.sm, color: colors.primary },
  menu: {
    position: 'absolute',
    right: space.md,
    width: 130,
    borderRadius: 6,
    backgroundColor: colors.surface,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  menuItem: { height: 44, alignItems: 'center', justifyContent: 'center' },
  menuLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  menuText: { fontSize: fontSize.base, color: colors.text },
});

export default FoursQuery;
