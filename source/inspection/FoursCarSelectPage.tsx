/*
 * Lets the user choose one of the merchant's stock cars and hands it to the completion callback
 * from the route parameters. A car that already has a VIN is handed over at once. For one without,
 * a dialog collects the number, the server stores it, and only after a successful reply is the car
 * handed over with the VIN filled in. The car waiting for its number is kept in state, which also
 * decides whether the dialog is on screen.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { PagedList } from '@/components/PagedList';
import { pagedListEnds } from '@/components/search/carListRows';
import kvDefault from '@/image/comm/kv_default.png';
import scanIcon from '@/image/publish/publish_scan.png';
import { useBackClose } from '@/platform/device/overlayBack';
import { host } from '@/platform/host';
import { Constant } from '@/shell/Constant';
import { getImgUrl, textOf } from '@/shell/format';
import { getMileFormat } from '@/shell/money';
import { getRequest, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { resultListPage } from '@/shell/replyPage';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { usePagedList } from '@/shell/usePagedList';
import type { FoursCar } from './params';
import { VIN_LENGTH } from './maintenance';

const PAGE_SIZE = 20;

/**
 * Accepts plain objects only. The truthiness test is needed because typeof null is also 'object',
 * and arrays are ruled out separately. The fields themselves aren't checked, so later code passes
 * them through textOf.
 */
const carOf = (raw: unknown): FoursCar | undefined =>
  raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as FoursCar) : undefined;

/** "输入17位VIN码": a VIN for a car that has none; only a full one is handed on. */
export function FoursAlertTexttFieldPop({
  onSelected,
  onClose,
}: {
  onSelected: (vcode: string) => void;
  onClose: () => void;
}) {
  const [vcode, setVcode] = useState('');
  // The dialog is mounted only while it is shown, so the flag can stay true; going back then
  // closes the dialog.
  useBackClose(true, onClose);
  const scan = () =>
    host.tryCall('selectCarVin', {}, (error, vin) => {
      // A failed scan, or one without text, leaves whatever was typed in place.
      if (!error && typeof vin === 'string' && vin !== '') setVcode(vin);
    });
  // Scanned text doesn't pass through the cut that typed text gets, so the exact length is tested
  // here for both. A wrong length shows a message and keeps the dialog open with its text. That
  // message and the counter spell out 17 themselves, so a change to VIN_LENGTH has to reach them
  // too.
  const confirm = () => {
    if (vcode.length !== VIN_LENGTH) return ToastToUser('请填写17位VIN码');
    onSelected(vcode);
  };
  return (
    <View style={styles.dim} testID="fours-vin-dialog">
      <View style={styles.dialog} accessibilityViewIsModal>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={vcode}
            onChangeText={(t) => setVcode(t.slice(0, VIN_LENGTH))}
            placeholder="输入17位VIN码"
            placeholderTextColor={colors.textMuted}
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel="VIN码"
            testID="fours-vin-dialog-input"
          />
          <Text style={styles.counter}>{`${vcode.length}/17`}</Text>
          <Pressable onPress={scan} accessibilityRole="button" accessibilityLabel="扫描VIN码" hitSlop={8}>
            <Image source={scanIcon} style={styles.scan} />
          </Pressable>
        </View>
        <Text style={styles.note}>车辆暂未添加车架号，请先在上方框内填写完整的VIN码</Text>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={onClose}
            accessibilityRole="button"
            testID="fours-vin-cancel"
          >
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={confirm}
            accessibilityRole="button"
            testID="fours-vin-confirm"
          >
            <Text style={styles.sure}>确认</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** 车辆选择: the merchant's own stock; a car without a VIN gets one before it is handed back. */
export function FoursCarSelectPage({ navigation, route }: StackScreenProps<'FoursCarSelectPage'>) {
  // Optional: without it, a tap on a car that has a VIN does nothing.
  const completion = route.params?.completion;
  // The car that was tapped without a VIN; undefined means no dialog.
  const [insertItem, setInsertItem] = useState<FoursCar | undefined>();
  // A ref, not state, because the lock must hold from the moment it is set and not from the next
  // render.
  const storing = useRef(false);
  const alive = useAlive();
  // The list has no filter, hence null; the merchant and the search channel are the same for every
  // page.
  const list = usePagedList<FoursCar, null>({
    filter: null,
    pageSize: PAGE_SIZE,
    request: async ({ pageNo, pageSize }) =>
      resultListPage(
        await postRequest(HttpUrls.searchCars, {
          pageNo,
          pageSize,
          merchantId: Constant.userInfo?.merchantId,
          searchChannel: 'app_stock_merchant_car',
        }),
        carOf,
      ),
  });

  const insertVcode = async (vcode: string) => {
    // Taken before the state is cleared, since the car is still needed after the dialog closes.
    // The dialog goes away at once, without waiting for the server.
    const car = insertItem;
    setInsertItem(undefined);
    // One store request at a time: while one is running, a further confirm sends nothing.
    if (!car || storing.current) return;
    storing.current = true;
    try {
      const reply = await getRequest(HttpUrls.insertVcodeByCarId, {
        carId: car.carId,
        vcode,
        operator: Constant.userInfo?.fullname,
      });
      // If the user has left the page meanwhile, neither the callback nor the message runs. The
      // finally block still releases the lock.
      if (!alive.current) return;
      // String() accepts the code as the number 0 or the text '0'. The callback receives a copy
      // with the new VIN; the row in the list isn't changed.
      if (String(reply.code) === '0') completion?.({ ...car, vcode });
      else ToastToUser(replyMessage(reply));
    } catch {
      // Nothing was stored; the car stays without a VIN.
    } finally {
      // Released on success, refusal and failure alike; otherwise no further VIN could be stored
      // until the page is opened again.
      storing.current = false;
    }
  };

  // Nothing here or in insertVcode leaves the page, so going back is up to the callback.
  const tap = (car: FoursCar) => {
    if (textOf(car.vcode)) completion?.(car);
    else setInsertItem(car);
  };

  const renderRow = ({ item, index }: { item: FoursCar; index: number }) => {
    // The same test as in tap, so the rows marked 暂无VIN码 are the ones that open the dialog.
    const vin = textOf(item.vcode);
    return (
      <Pressable
        style={styles.row}
        onPress={() => tap(item)}
        accessibilityRole="button"
        testID={`fours-car-${index}`}
      >
        <AsyncImage
          source={{ uri: item.mainPic ? getImgUrl(textOf(item.mainPic)) : '' }}
          defaultSource={kvDefault}
          style={styles.picture}
        />
        <View style={styles.facts}>
          <Text
            style={styles.name}
            numberOfLines={1}
          >{`${textOf(item.brandName)} ${textOf(item.seriesName)}`}</Text>
          <Text
            style={styles.line}
          >{`${textOf(item.purchaseDate)} | ${getMileFormat(item.mileage as number) || '0.00万公里'}`}</Text>
          {vin ? (
            <Text style={styles.line}>{`VIN码：${vin}`}</Text>
          ) : (
            <Text style={[styles.line, styles.noVin]}>VIN：暂无VIN码</Text>
          )}
        </View>
      </Pressable>
    );
  };

  // The dialog comes last and fills the whole page, which places it above the header and the list.
  // Unmounting it on close discards its text, so the next car starts with an empty field.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="车辆选择" />
      <PagedList
        style={styles.list}
        list={list}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderRow}
        endThreshold={0.2}
        {...pagedListEnds(list)}
        testID="fours-car-list"
      />
      {insertItem ? (
        <FoursAlertTexttFieldPop
          onSelected={(v) => void insertVcode(v)}
          onClose={() => setInsertItem(undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * dim is positioned absolutely and therefore takes no space from the list below it. noVin follows
 * line in its style array, so its red replaces the muted colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    padding: space.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  picture: { width: 110, height: 80, borderRadius: 4 },
  facts: { flex: 1, marginLeft: space.md, justifyContent: 'space-between' },
  name: { fontSize: fontSize.base, fontWeight: 'bold', color: colors.text },
  line: { fontSize: fontSize.sm, color: colors.textMuted },
  noVin: { color: '#E53935' },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '84%', padding: space.lg, borderRadius: 8, backgroundColor: colors.surface },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: space.md,
    borderRadius: 6,
    backgroundColor: colors.page,
  },
  input: { flex: 1, fontSize: fontSize.base, color: colors.text },
  counter: { marginHorizontal: space.sm, fontSize: fontSize.sm, color: colors.textMuted },
  scan: { width: 22, height: 22 },
  note: { marginTop: space.md, fontSize: fontSize.sm, color: colors.textMuted },
  buttons: { flexDirection: 'row', marginTop: space.lg },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: fontSize.base, color: colors.textMuted },
  sure: { fontSize: fontSize.base, color: colors.primary, fontWeight: 'bold' },
});

export default FoursCarSelectPage;
