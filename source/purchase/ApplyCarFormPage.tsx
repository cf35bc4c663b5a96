/*
 * Loads a list of form fields from the server, lets the buyer change them and posts the whole list
 * back. The page holds that list; `FieldBlock` only draws one field and reports taps and text
 * through callbacks, which go through `edit` with the field's index. The pickers and dialogs drawn
 * by the page share the `overlay` state, so opening one replaces another. Brand picks and uploads
 * finish later and find their field through the `pending` ref, which has to be set before they
 * start. After a successful save the page goes back first and then emits `ApplyCarFormPageSave`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '@/components/useScreenSize';
import { TextInput } from '@/components/TextInput';
import { ActionSheet } from '@/components/ActionSheet';
import { type AreaSelection, RegionAllPickerView } from '@/components/area';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { PermissionDialog } from '@/components/PermissionDialog';
import { SinglePicker } from '@/components/picker';
import { device } from '@/platform/device';
import { host } from '@/platform/host';
import type { SelectBrandResult } from '@/platform/host/types';
import { imagePicker, type ImagePickOptions } from '@/platform/imagePicker';
import { CAMERA, WRITE_EXTERNAL_STORAGE } from '@/platform/permissions';
import { requestCameraPermission } from '@/shell/cameraPermission';
import { Constant } from '@/shell/Constant';
import { emit, on } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import { getRequest, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { Upload } from '@/shell/Upload';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import {
  addPick,
  addPicture,
  applyBrand,
  type CarPurchaseFormField,
  entriesOf,
  inputLimit,
  labelText,
  MAX_PICTURES_WITH_ADD,
  optionsOf,
  pickRangeEnd,
  rangeBoxText,
  readForm,
  regionEntry,
  removeValue,
  replaceField,
  selectOption,
  wheelLabels,
} from './carPurchaseForm';
import { ChoiceChip } from './purchaseParts';

/**
 * Sent along with a brand pick and compared when the `selectBrandResult` event arrives, so a pick
 * tagged for another screen does not change this form.
 */
const ROUTE = 'ApplyCarFormPage';
/**
 * The order is fixed by `onSource`, which gets the index: 0 opens the album, 1 the camera, and 2
 * does nothing beyond closing the sheet.
 */
const SOURCES = ['相册', '拍照', '取消'];
/** Photos as taken: no cropping, quality 0.8. */
const PHOTO: ImagePickOptions = { maxWidth: 4096, maxHeight: 4096, quality: 0.8 };
/**
 * Leaves the success toast on screen for half a second before going back. The save lock stays
 * taken meanwhile.
 */
const BACK_DELAY_MS = 500;
export const LOAD_FAILED_TEXT = '求购表单加载失败，暂时无法发布';

/**
 * What is open on top of the form, with null for nothing. `index` is a position in `form`, and the
 * wheel also records which end of the range it is choosing.
 */
type Overlay =
  | { kind: 'region'; index: number }
  | { kind: 'wheel'; index: number; side: 'lower' | 'upper' }
  | { kind: 'sheet'; index: number }
  | { kind: 'camera' }
  | null;

/** The body of a save: the whole edited list, and `id` null for a new request. */
export const saveBody = (id: unknown, form: CarPurchaseFormField[]) => ({
  id: id ?? null,
  params: form,
  userId: Constant.userInfo?.userId,
  buyerId: Constant.userInfo?.buyerId,
});

/** A buyer's new or edited purchase request, drawn from the form the server defines. */
export function ApplyCarFormPage({ navigation, route }: StackScreenProps<'ApplyCarFormPage'>) {
  // Absent for a new request. The read then asks with `carPurchaseId` 0, while the save body
  // carries null; an id of 42 is sent as 42 in both.
  const id = route.params?.id;
  const fromPage = route.params?.fromPage;
  const alive = useAlive();
  const { answered } = useFirstRead();
  const { width } = useScreenSize();
  // Filled by the `Loading` element through `onRef` at the bottom of the page. It starts out
  // undefined, which is why its calls use `?.`.
  const loading = useRef<LoadingInstance | undefined>(undefined);
  // Stays undefined until a readable form has arrived. That keeps the submit button disabled and
  // makes `edit` and `save` do nothing.
  const [form, setForm] = useState<CarPurchaseFormField[] | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [overlay, setOverlay] = useState<Overlay>(null);
  // The field a brand pick or an upload is for: the last whose button or grid was tapped.
  const pending = useRef<number | undefined>(undefined);
  // One save at a time; after a success it stays taken until the screen leaves.
  const saving = useRef(false);

  // Uses the updater form of `setForm`, so a change that arrives late, such as a finished upload,
  // is applied to the newest list. Building on the list captured at the tap would lose text typed
  // in the meantime. Before the form has loaded, a change is dropped.
  const edit = (index: number, change: (f: CarPurchaseFormField) => CarPurchaseFormField) =>
    setForm((current) => (current ? replaceField(current, index, change) : current));

  // Common end for a brand result, whether it comes through the event or through the host
  // callback. The target is the field whose button was tapped last; if none was tapped, nothing
  // changes.
  const takeBrand = (result: SelectBrandResult | null | undefined) => {
    const index = pending.current;
    if (index !== undefined) edit(index, (f) => applyBrand(f, result));
  };
  // The listener below is registered once, at mount. Reading the function through a ref that is
  // renewed on each render lets it call the current version instead of the one from the first
  // render.
  const takeBrandRef = useRef(takeBrand);
  takeBrandRef.current = takeBrand;

  // Runs once: it subscribes to brand results and reads the form. Cleanup removes only the
  // subscription; the request itself is not cancelled, so its handlers check `alive` before
  // touching state.
  useEffect(() => {
    const sub = on('selectBrandResult', (pick) => {
      if (pick?.from === ROUTE) takeBrandRef.current(pick);
    });
    loading.current?.show();
    // One endpoint serves both cases: an existing id asks for that request's form, and a missing
    // id asks with 0.
    getRequest(HttpUrls.getCarPurchaseFormData, { carPurchaseId: id ?? 0 })
      .then((reply) => {
        // A reply that arrives after the screen has gone is dropped here. The `finally` step still
        // runs and hides the loading indicator.
        if (!alive.current) return;
        // A refusal also says why in place of the form.
        const read = answered(reply) ? readForm(reply.data) : undefined;
        // Two outcomes end in `loadFailed`: a reply that `answered` turns down, and one that
        // `readForm` cannot turn into a form. A rejected request reaches the same state through
        // the `catch`.
        if (read) setForm(read);
        else setLoadFailed(true);
      })
      .catch((e) => {
        log.info('purchase form failed', String(e));
        if (alive.current) setLoadFailed(true);
      })
      .finally(() => loading.current?.hide());
    return () => sub.remove();
    // The form loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Remembers the field before calling the host, because `takeBrand` looks the target up in
  // `pending` when the result comes back.
  const pickBrand = (index: number) => {
    pending.current = index;
    try {
      host.call('selectBrand', { selectLevel: 2, from: ROUTE, isBrandLimit: true }, (error, result) => {
        // A failed or cancelled pick keeps what the field holds.
        if (error) log.info('brand picker ended without a pick', String(error));
        else takeBrandRef.current(result);
      });
    } catch (e) {
      // Catches only what `host.call` throws straight away. An error during the pick arrives as
      // the callback's first argument and is logged there.
      log.error('brand picker unavailable', e instanceof Error ? e.message : String(e));
    }
  };

  // Shared by the album and the camera; `type` is the upload kind each of them passes. The field
  // index is copied when the upload starts, so tapping another field's grid while it runs does not
  // move the picture there.
  const upload = (localPath: string | undefined, type: number) => {
    const index = pending.current;
    // The index is compared with undefined because 0, the first field, is a valid target. A
    // missing or empty path ends here, before the loading indicator is shown.
    if (!localPath || index === undefined) return;
    loading.current?.show('上传中...');
    Upload.getAlipz(
      localPath,
      type,
      (path) => {
        // Both callbacks hide the indicator themselves, since `Upload.getAlipz` reports through
        // callbacks. Only the form change depends on the screen still being there.
        loading.current?.hide();
        if (alive.current) edit(index, (f) => addPicture(f, path));
      },
      (message) => {
        loading.current?.hide();
        ToastToUser(message);
      },
    );
  };

  // Expects the permission question to be settled by the caller. The second argument of `then`
  // handles a rejection from the camera itself, not an error thrown inside `upload`.
  const openCamera = () =>
    void imagePicker.openCamera(PHOTO).then(
      (p) => upload(p, Upload.OSS_FACE),
      (e: unknown) => log.info('camera failed', String(e)),
    );

  const onSource = async (choice: number) => {
    // Closing the sheet has to come first. The permission dialog below uses the same state, and
    // clearing it afterwards would close that dialog as well.
    setOverlay(null);
    if (choice === 0) {
      imagePicker.openPicker(PHOTO).then(
        (p) => upload(p, Upload.OSS_CAR),
        (e: unknown) => log.info('image picker failed', String(e)),
      );
    } else if (choice === 1) {
      // On iOS the camera opens without the app's own permission request. On other platforms that
      // request is awaited, and a refusal shows the permission dialog instead of the camera.
      if (device.platform === 'ios' || (await requestCameraPermission())) openCamera();
      else setOverlay({ kind: 'camera' });
    }
  };

  // The lock is a ref and not state because a ref changes at once. A second tap before the next
  // render already finds it taken and returns.
  const save = () => {
    if (!form || saving.current) return;
    saving.current = true;
    loading.current?.show();
    // Posts the complete list, so fields the buyer did not touch and fields of an undrawn type are
    // part of the body too.
    postRequest(HttpUrls.saveCarPurchase, saveBody(id, form))
      .then((reply) => {
        loading.current?.hide();
        if (isSuccess(reply)) {
          ToastToUser('保存成功');
          // The lock is not released on this path, so a tap during these 500 ms cannot post the
          // same request again.
          alive.later(BACK_DELAY_MS, () => {
            navigation.goBack();
            // Sent after `goBack`. `fromPage` hands back the name the opener passed in, so a
            // listener can tell its own form from another's; null means no name was given.
            emit('ApplyCarFormPageSave', { fromPage: fromPage ?? null });
          });
          return;
        }
        // A refused save frees the button for another try, and the form keeps what was entered.
        saving.current = false;
        // Takes the first text that is not empty: the reply's message, then its `message` field
        // read as a label, then a fixed text.
        ToastToUser(replyMessage(reply) || labelText(reply.message) || '系统错误');
      })
      .catch((e) => {
        log.info('purchase save failed', String(e));
        loading.current?.hide();
        saving.current = false;
        ToastToUser('系统错误');
      });
  };

  // Ties the callbacks of one block to its index, so `FieldBlock` never needs to know where its
  // field sits in the list. The index in the key keeps two fields of the same type apart.
  const field = (f: CarPurchaseFormField, index: number) => (
    <FieldBlock
      key={`${labelText(f.type)}-${index}`}
      field={f}
      index={index}
      width={width}
      onText={(key, text) => edit(index, (x) => ({ ...x, [key]: text }))}
      onRemove={(at) => edit(index, (x) => removeValue(x, at))}
      onAddRegion={() => setOverlay({ kind: 'region', index })}
      onAddBrand={() => pickBrand(index)}
      onOption={(at) => edit(index, (x) => selectOption(x, at))}
      onWheel={(side) => setOverlay({ kind: 'wheel', index, side })}
      onPictures={() => {
        // Set before the sheet opens, because `onSource` receives only the chosen source. The
        // album, the camera and the upload all rely on this value later.
        pending.current = index;
        setOverlay({ kind: 'sheet', index });
      }}
    />
  );

  // Looked up again on each render, so the wheel works on the field as it is now and not on a copy
  // from when it was opened.
  const wheelField = overlay?.kind === 'wheel' && form ? form[overlay.index] : undefined;
  const canSave = !!form;
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="发布求购" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="apply-form">
        {loadFailed && !form ? (
          <Text style={styles.failed} testID="apply-load-failed">
            {LOAD_FAILED_TEXT}
          </Text>
        ) : null}
        {form?.map(field)}
        <View style={styles.tail} />
      </ScrollView>
      <View
        style={[styles.footer, { height: 54 + Constant.bottomHeight, paddingBottom: Constant.bottomHeight }]}
      >
        <Pressable
          style={[styles.submit, !canSave && styles.submitOff]}
          onPress={save}
          disabled={!canSave}
          accessibilityRole="button"
          aria-disabled={!canSave}
          testID="apply-submit"
        >
          <Text style={styles.submitText}>确认发布</Text>
        </Pressable>
      </View>
      <RegionAllPickerView
        show={overlay?.kind === 'region'}
        mode="pc"
        selectArea={(area: AreaSelection) => {
          // The check makes sure an index is available. The area is added as one more entry of
          // that field, and the picker closes either way.
          if (overlay?.kind === 'region') {
            const index = overlay.index;
            edit(index, (f) => addPick(f, regionEntry(area)));
          }
          setOverlay(null);
        }}
        hide={() => setOverlay(null)}
      />
      {overlay?.kind === 'wheel' && wheelField ? (
        <SinglePicker
          pickerData={wheelLabels(wheelField)}
          onPickerConfirm={([text]) => {
            // `pickRangeEnd` returns either a changed field or a hint along with it. With a hint,
            // the toast appears and the field keeps its old ends. The wheel closes in both cases.
            const { index, side } = overlay;
            setOverlay(null);
            const { field: next, hint } = pickRangeEnd(wheelField, side, text ?? '');
            if (hint) ToastToUser(hint);
            else edit(index, () => next);
          }}
          onPickerCancel={() => setOverlay(null)}
          testID="apply-wheel"
        />
      ) : null}
      <ActionSheet
        visible={overlay?.kind === 'sheet'}
        title="请选择照片来源 ?"
        options={SOURCES}
        onSelect={(i) => void onSource(i)}
      />
      <PermissionDialog
        visible={overlay?.kind === 'camera'}
        title="申请相机拍照权限和文件读写存储权限"
        content="申请相机拍照权限，用于上传照片发布求购;申请文件读写权限，用于完成拍照后的图片裁剪保存，完成图片上传"
        permissions={[CAMERA, WRITE_EXTERNAL_STORAGE]}
        onClose={() => setOverlay(null)}
      />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * The callbacks are already bound to one field. An `at` argument is therefore a position inside
 * that field's values or options, not in the form.
 */
interface FieldBlockProps {
  field: CarPurchaseFormField;
  /**
   * Used only to build the test ids.
   */
  index: number;
  /**
   * Screen width, needed only to work out the size of the picture cells.
   */
  width: number;
  /**
   * `key` names the property that takes the raw text: `inputValue` for the single-line and
   * multi-line inputs, `minValue` or `maxValue` for the two boxes of a typed range.
   */
  onText: (key: 'inputValue' | 'minValue' | 'maxValue', text: string) => void;
  /**
   * Serves region chips, brand chips and pictures alike.
   */
  onRemove: (at: number) => void;
  onAddRegion: () => void;
  onAddBrand: () => void;
  onOption: (at: number) => void;
  onWheel: (side: 'lower' | 'upper') => void;
  onPictures: () => void;
}

/** One field of the form: its label, then the block of its input type. */
function FieldBlock(props: FieldBlockProps) {
  const { field: f, index } = props;
  const kind = f.inputType;
  const label = labelText(f.typeText);
  const tid = `apply-field-${index}`;
  const values = entriesOf(f.values);
  // Each known input type fills this in. An unknown type returns before the frame is drawn, so an
  // empty labelled block does not appear.
  let block: React.ReactNode = null;
  if (kind === 'input') {
    const { maxLength, counter } = inputLimit(f);
    // The counter spreads the string and so counts code points, not UTF-16 units: "SUV" plus one
    // simple emoji counts as 4, where `length` would give 5. With a limit of 10 it reads 4/10.
    const text = labelText(f.inputValue);
    block = (
      <View>
        <TextInput
          style={styles.input}
          value={text}
          placeholder={`请输入${label}`}
          placeholderTextColor={colors.textMuted}
          maxLength={maxLength}
          onChangeText={(t) => props.onText('inputValue', t)}
          accessibilityLabel={label}
          testID={`${tid}-input`}
        />
        {counter ? (
          <Text style={styles.counter} testID={`${tid}-counter`}>{`${[...text].length}/${maxLength}`}</Text>
        ) : null}
      </View>
    );
  } else if (kind === 'textarea') {
    // Writes the same `inputValue` as the single-line input, but sets no length limit and shows no
    // counter.
    block = (
      <TextInput
        style={[styles.input, styles.textarea]}
        value={labelText(f.inputValue)}
        placeholder={`请输入${label}`}
        placeholderTextColor={colors.textMuted}
        multiline
        textAlignVertical="top"
        onChangeText={(t) => props.onText('inputValue', t)}
        accessibilityLabel={label}
        testID={`${tid}-input`}
      />
    );
  } else if (kind === 'areaSelect' || kind === 'carModelSelect') {
    // Regions and brands share one layout in which tapping a chip removes it. Only a region field
    // without values shows the "不限" chip, which has no press handler because it stands for no
    // entry.
    const isArea = kind === 'areaSelect';
    block = (
      <View>
        <View style={styles.chips}>
          {values.map((v, i) => (
            <ChoiceChip
              key={`${labelText(v.value)}-${i}`}
              text={labelText(v.label)}
              on
              onPress={() => props.onRemove(i)}
              testID={`${tid}-value-${i}`}
            />
          ))}
          {isArea && values.length === 0 ? <ChoiceChip text="不限" on /> : null}
        </View>
        <Pressable
          style={styles.add}
          onPress={isArea ? props.onAddRegion : props.onAddBrand}
          accessibilityRole="button"
          testID={`${tid}-add`}
        >
          <Text style={styles.addText}>{`+ 添加${labelText(f.type)}`}</Text>
        </Pressable>
      </View>
    );
  } else if (kind === 'rangeInput') {
    // The two ends are separate properties of the field, each edited as text. The dash is drawn
    // only before the second box.
    block = (
      <View style={styles.range}>
        {(['minValue', 'maxValue'] as const).map((key, i) => (
          <React.Fragment key={key}>
            {i === 1 ? <Text style={styles.dash}> - </Text> : null}
            <TextInput
              style={[styles.input, styles.rangeBox]}
              value={rangeBoxText(f[key])}
              placeholder="不限"
              placeholderTextColor={colors.textMuted}
              keyboardType="numeric"
              onChangeText={(t) => props.onText(key, t)}
              accessibilityLabel={`${label}${i === 0 ? '最小值' : '最大值'}`}
              testID={`${tid}-${i === 0 ? 'min' : 'max'}`}
            />
          </React.Fragment>
        ))}
      </View>
    );
  } else if (kind === 'rangeSelect') {
    // Here the ends are entries of `values`: position 0 is the lower end and position 1 the upper.
    // Swapping them would show each end in the wrong box.
    block = (
      <View style={styles.range}>
        {(['lower', 'upper'] as const).map((side, i) => {
          // A missing entry gives an empty text, which is drawn as "不限" in the hint colour.
          const shown = labelText(values[i]?.label);
          return (
            <React.Fragment key={side}>
              {i === 1 ? <Text style={styles.dash}> - </Text> : null}
              <Pressable
                style={[styles.input, styles.rangeBox]}
                onPress={() => props.onWheel(side)}
                accessibilityRole="button"
                accessibilityLabel={`${label}${i === 0 ? '最小值' : '最大值'}`}
                testID={`${tid}-${side}`}
              >
                <Text style={shown ? styles.boxText : styles.boxHint}>{shown || '不限'}</Text>
              </Pressable>
            </React.Fragment>
          );
        })}
      </View>
    );
  } else if (kind === 'select') {
    // Only `selected === true` lights a chip; a value such as 1 leaves it off. What a tap does to
    // the other options is decided by `selectOption`.
    block = (
      <View style={styles.chips}>
        {optionsOf(f.selectOptions).map((o, i) => (
          <ChoiceChip
            key={`${labelText(o.value)}-${i}`}
            text={labelText(o.label)}
            on={o.selected === true}
            onPress={() => props.onOption(i)}
            testID={`${tid}-option-${i}`}
          />
        ))}
      </View>
    );
  } else if (kind === 'uploadImages') {
    // Three cells per row: the width less both side paddings and two gaps, split in three.
    // Rounding down keeps the third cell from wrapping. With a width of 375, paddings of 15 and
    // gaps of 10, 325 / 3 gives 108, and the row takes 344 of 345.
    const size = Math.floor((props.width - 2 * space.xl - 2 * space.md) / 3);
    // Tapping a picture opens the same source sheet as the add tile, while the × inside it takes
    // its own press and removes that picture. The add tile is still offered when the count equals
    // `MAX_PICTURES_WITH_ADD`, so one picture more than that number can be held.
    block = (
      <View style={styles.grid}>
        {values.map((v, i) => (
          <Pressable
            key={`${labelText(v.value)}-${i}`}
            style={[styles.cell, { width: size, height: size }]}
            onPress={props.onPictures}
            accessibilityLabel={`${label}${i + 1}`}
            testID={`${tid}-picture-${i}`}
          >
            <AsyncImage source={{ uri: getImgUrl(labelText(v.value)) }} style={styles.picture} />
            <Pressable
              style={styles.close}
              onPress={() => props.onRemove(i)}
              accessibilityRole="button"
              accessibilityLabel="删除图片"
              hitSlop={6}
              testID={`${tid}-remove-${i}`}
            >
              <Text style={styles.closeText}>×</Text>
            </Pressable>
          </Pressable>
        ))}
        {values.length <= MAX_PICTURES_WITH_ADD ? (
          <Pressable
            style={[styles.cell, styles.addTile, { width: size, height: size }]}
            onPress={props.onPictures}
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            testID={`${tid}-add`}
          >
            <Text style={styles.plus}>+</Text>
          </Pressable>
        ) : null}
      </View>
    );
  } else {
    // A type this app does not know: not drawn, but sent back as it came.
    return null;
  }
  // The frame shared by the drawn types. `Number` lets `isMust` be 1 or "1"; both show the star.
  return (
    <View style={styles.block} testID={tid}>
      <Text style={styles.label}>
        {Number(f.isMust) === 1 ? <Text style={styles.must}>* </Text> : null}
        {label}
      </Text>
      {block}
    </View>
  );
}

/**
 * In `rangeBox`, a width of 0 together with `flex: 1` gives both boxes equal shares of the row,
 * however long their text is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  failed: { margin: space.xl, fontSize: fontSize.base, color: colors.danger, textAlign: 'center' },
  tail: { height: 30 },
  block: {
    marginTop: space.base,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    backgroundColor: colors.surface,
  },
  label: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text, marginBottom: space.md },
  must: { color: colors.required },
  input: {
    minHeight: 40,
    paddingHorizontal: space.md,
    borderRadius: 4,
    backgroundColor: colors.page,
    fontSize: fontSize.base,
    color: colors.text,
    justifyContent: 'center',
  },
  textarea: { height: 100, paddingTop: space.md },
  counter: {
    position: 'absolute',
    right: space.md,
    bottom: space.xxs,
    fontSize: fontSize.xs,
    color: colors.textMuted,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  add: { alignSelf: 'flex-start', paddingVertical: space.xs },
  addText: { fontSize: fontSize.md, color: colors.primary },
  range: { flexDirection: 'row', alignItems: 'center' },
  rangeBox: { flex: 1, minWidth: 0, width: 0 },
  dash: { marginHorizontal: space.md, color: colors.textSecondary },
  boxText: { fontSize: fontSize.base, color: colors.text },
  boxHint: { fontSize: fontSize.base, color: colors.textMuted },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  cell: { borderRadius: 4, overflow: 'hidden', backgroundColor: colors.page },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  closeText: { color: colors.textInverse, fontSize: fontSize.base, lineHeight: 16 },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderStyle: 'dashed',
  },
  plus: { fontSize: fontSize.display, color: colors.textMuted },
  footer: { justifyContent: 'center', paddingHorizontal: space.xl, backgroundColor: colors.surface },
  submit: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  submitOff: { opacity: 0.5 },
  submitText: { fontSize: fontSize.xl, fontWeight: '600', color: colors.onBrand },
});

export default ApplyCarFormPage;
