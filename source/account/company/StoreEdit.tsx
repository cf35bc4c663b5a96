/*
 * Loads the merchant's store record into one state object, lets the form patch it, and posts it
 * when the save pill is pressed. Text rows, the region picker, map results and finished uploads go
 * through functional setData updates, so a late arrival merges into the newest record instead of
 * an older one. The rules for validation, regions and positions come from ./store, and loading,
 * saving, uploading and deregistering share one overlay through the `loading` ref. A successful
 * save hands control to the caller's completion, while a successful deregistration leaves two
 * screens and logs out.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { RegionPickerView } from '@/components/area';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { device } from '@/platform/device';
import { digitsOnly } from '@/components/keypad';
import { Card } from '@/account/accountParts';
import { host } from '@/platform/host';
import type { MapPick } from '@/platform/host/types';
import { Constant } from '@/shell/Constant';
import { on } from '@/shell/events';
import { textOf } from '@/shell/format';
import { getRequest, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { LocationMark } from './companyIcons';
import { CountedTextArea, EditPickRow, EditTextRow, editRowStyles, SavePill } from './editRows';
import { overlaid } from './overlaid';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { loadOwnMerchantDetail } from './StoreInfo';
import {
  applyArea,
  applyMapPick,
  type MerchantDetail,
  positionSet,
  PROFILE_LIMIT,
  regionText,
  storeRefusal,
  updateBody,
} from './store';
import { StorePhotoBlock } from './StorePhotoBlock';

/**
 * Both sources are bounded to 1024 by 1024; they differ in quality alone, 0.6 here against 0.8 for
 * the camera.
 */
const GALLERY = { maxWidth: 1024, maxHeight: 1024, quality: 0.6 };
const CAMERA = { maxWidth: 1024, maxHeight: 1024, quality: 0.8 };
/**
 * These are keys of the store record, because the chosen value is used directly as the patch key
 * when an upload finishes.
 */
type Target = 'storePic' | 'merchantLogoPic';

/**
 * Writes to the log only, so a caller that wants the user to know must show a message itself.
 */
const lost = (what: string, e: unknown) =>
  log.info(`${what} failed`, e instanceof Error ? e.message : String(e));

/** Edits the store record (kept whole until "保存"), and deregisters the company. */
export function StoreEdit({ navigation, route }: StackScreenProps<'StoreEdit'>) {
  // Starts empty, so the rows render before the record arrives and stay that way if the load
  // yields nothing.
  const [data, setData] = useState<MerchantDetail>({});
  const [sheet, setSheet] = useState(false);
  const [areaPicker, setAreaPicker] = useState(false);
  // One photo sheet serves both pictures, and this remembers which was asked for. It is read when
  // the stored path arrives, well after the sheet has closed.
  const target = useRef<Target>('storePic');
  const loading = useRef<LoadingInstance>(null);
  const alive = useAlive();
  // Refreshed on each render, so the save handlers read the record as last rendered rather than
  // the one captured when they were created.
  const dataRef = useRef(data);
  dataRef.current = data;

  // Merges over the current record: { owner: 'A' } patched with { phone: '1' } keeps both. Fields
  // without a row on this form survive and are still there at save.
  const change = (patch: MerchantDetail) => setData((d) => ({ ...d, ...patch }));

  useEffect(() => {
    const sub = on('selectMapResult', (pick) => {
      // Undefined, null and empty latitudes are ignored, so such a pick cannot replace a position
      // already held. A numeric 0 passes, which a plain truthiness test would have dropped.
      if (pick && pick.lat !== undefined && pick.lat !== null && pick.lat !== '')
        setData((d) => applyMapPick(d, pick));
    });
    loading.current?.show();
    loadOwnMerchantDetail().then(
      (record) => {
        // The reply may come after the screen is gone; then neither the overlay nor the state is
        // touched.
        if (!alive.current) return;
        loading.current?.hide();
        // A refused or malformed reply gives undefined, and the form keeps what it has. The loader
        // has already told the user about a refusal.
        if (record) setData(record);
      },
      (e: unknown) => {
        // A thrown request is logged even when the screen has gone; the overlay is hidden only if
        // it is still mounted.
        lost('store record', e);
        if (alive.current) loading.current?.hide();
      },
    );
    // Drops the event subscription, so picks stop reaching this screen once it unmounts.
    return () => sub.remove();
  }, [alive]);

  // The target is set before the sheet opens, so it is in place whichever source is then picked.
  const choosePicture = (which: Target) => {
    target.current = which;
    setSheet(true);
  };

  const selectMap = () => {
    // The try covers host.call throwing at once; a failure reported later comes through the
    // callback's `error` and is logged there. A pick can therefore arrive by this callback or by
    // the event subscribed above, and both end in applyMapPick.
    try {
      host.call('selectMap', { lat: textOf(data.lat), lon: textOf(data.lon) }, (error, result?: MapPick) => {
        if (error) log.info('map pick failed', String(error));
        else if (result && alive.current) setData((d) => applyMapPick(d, result));
      });
    } catch (e) {
      lost('map picker', e);
    }
  };

  const save = () => {
    // A non-empty refusal is the text to show, and it stops the save before any overlay or
    // request.
    const refusal = storeRefusal(dataRef.current);
    if (refusal) {
      ToastToUser(refusal);
      return;
    }
    // The body is built when the request runs, from the latest record and the session's merchant
    // id.
    void overlaid(
      loading,
      alive,
      '保存中...',
      () => postRequest(HttpUrls.merchantUpdate, updateBody(dataRef.current, Constant.userInfo?.merchantId)),
      'store save',
    ).then((saved) => {
      // Runs for a truthy outcome only, so a failed save leaves the user on the form with the
      // edits intact. StoreInfo's completion goes back and reloads.
      if (saved) route.params?.completion?.();
    });
  };

  // Reached from the confirming button of the alert below. The record being edited plays no part:
  // the ids and the operator's name come from the session.
  const cancellation = async () => {
    const u = Constant.userInfo;
    const done = await overlaid(
      loading,
      alive,
      '注销中...',
      () =>
        getRequest(HttpUrls.cancellation, {
          merchantId: u?.merchantId,
          userId: u?.userId,
          operator: u?.fullname,
        }),
      'deregistration',
    );
    if (!done) return;
    // Takes off this screen and the one beneath it, normally the store details, before logout is
    // asked for. A failed request returns above, leaving both the screens and the session alone.
    navigation.pop(2);
    host.tryCall('logout');
  };

  // The first button has no handler, so choosing it sends nothing.
  const deregister = () =>
    device.alert('警告', '注销公司后，公司所有的车辆、员工、客户都会丢失，且无法恢复，您确定要注销吗?', [
      { text: '取消' },
      { text: '继续注销', onPress: () => void cancellation() },
    ]);

  const t = (k: string) => textOf(data[k]);
  // `key` picks the record field, the patch to write and the testID together. `extra` is spread
  // last and so overrides the defaults, as the read-only full name and the phone row rely on. The
  // address is the one field drawn without a star.
  const field = (
    text: string,
    key: string,
    placeholder: string,
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
    last = false,
  ) => (
    <EditTextRow
      label={text}
      required={key !== 'address'}
      last={last}
      value={t(key)}
      onChangeText={(v) => change({ [key]: v })}
      placeholder={placeholder}
      clearButtonMode="while-editing"
      returnKeyType="done"
      testID={`store-edit-${key}`}
      {...extra}
    />
  );

  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        Title="门店设置"
        RightButton={() => (
          <Pressable
            onPress={deregister}
            accessibilityRole="button"
            style={styles.right}
            testID="store-deregister"
          >
            <Text style={styles.rightText} numberOfLines={1}>
              注销门店
            </Text>
          </Pressable>
        )}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <StorePhotoBlock
          data={data}
          onPhoto={() => choosePicture('storePic')}
          onLogo={() => choosePicture('merchantLogoPic')}
        />
        <Card>
          {field('公司全称', 'merchantName', '请输入公司全称', { editable: false })}
          {field('公司简称', 'merchantAbbreviation', '请输入公司简称', {}, true)}
        </Card>
        <Card>
          {field('联系人', 'owner', '请输入联系人')}
          {field('联系电话', 'phone', '请输入联系电话', {
            keyboardType: 'number-pad',
            // Replaces the row's default handler, so what is stored is the result of digitsOnly
            // with a limit of 11, not the raw text.
            onChangeText: (v: string) => change({ phone: digitsOnly(v, 11) }),
          })}
          <EditPickRow
            label="地区"
            value={regionText(data)}
            onPress={() => setAreaPicker(true)}
            testID="store-edit-region"
          />
          {field('详细地址', 'address', '请输入详细地址')}
          <EditPickRow label="设置定位" onPress={selectMap} last testID="store-edit-map">
            <View style={editRowStyles.grow} />
            <View testID={positionSet(data) ? 'store-position-set' : 'store-position-missing'}>
              <LocationMark set={positionSet(data)} />
            </View>
          </EditPickRow>
        </Card>
        <Card style={styles.profile}>
          <Text style={styles.profileTitle}>公司介绍</Text>
          <CountedTextArea
            label="公司介绍"
            value={t('merchantProfile')}
            limit={PROFILE_LIMIT}
            onChangeText={(v) => change({ merchantProfile: v })}
            placeholder="请输入公司介绍"
            style={styles.profileInput}
            testID="store-edit-profile"
            counterTestID="store-edit-counter"
          />
        </Card>
        <View style={[styles.bottom, { height: Constant.bottomHeight + 50 }]}>
          <SavePill onPress={save} testID="store-edit-save" />
        </View>
      </ScrollView>
      <RegionPickerView
        show={areaPicker}
        hide={() => setAreaPicker(false)}
        selectArea={(area) => {
          // Closes the picker, then applies the area to the newest record, keeping edits made in
          // the other rows.
          setAreaPicker(false);
          setData((d) => applyArea(d, area));
        }}
      />
      <PhotoSourceSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        gallery={GALLERY}
        camera={CAMERA}
        galleryText="正在上传"
        loading={loading}
        onStored={(path) => change({ [target.current]: path })}
      />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  right: { paddingLeft: space.xl, paddingVertical: space.md },
  rightText: { fontSize: fontSize.md, color: colors.danger },
  profile: { padding: space.xl },
  profileTitle: { fontSize: fontSize.lg, color: colors.text },
  profileInput: { height: 90, marginTop: space.md, padding: 0, fontSize: fontSize.base, color: colors.text },
  bottom: { justifyContent: 'center', paddingHorizontal: space.xl, marginTop: space.xl },
});

export default StoreEdit;
