/*
 * Fills in a contract template and creates the contract from it. The fields live in `signatories`,
 * and edits of any kind, typed, picked or switched, return through `store`, which replaces a value
 * by its component id. Linking a car is a detour through the host: the chosen car arrives as an
 * event, its details are fetched, and they fill fields and offer reports to the attachment box.
 * `submit` then runs in a strict order: check the required fields, upload the attachments, create
 * the contract, open the confirmation page. An unchanged form skips straight to that last step.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { ModalLayer } from '@/components/ModalLayer';
import { ActionSheet } from '@/components/ActionSheet';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { DatePickerPart } from '@/components/picker/DatePickerPart';
import { host } from '@/platform/host';
import { Constant } from '@/shell/Constant';
import { on } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import { getRequest, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import {
  autofill,
  createRequest,
  customComponentsFrom,
  isOn,
  type LinkedCar,
  linkedCarFrom,
  maxLengthOf,
  multiOpen,
  multiToggle,
  multiValue,
  optionsOf,
  reportsOf,
  requiredProblem,
  type Signatory,
  signatoriesFrom,
  storeValue,
  switched,
  type TemplateComponent,
  typeOf,
  unitOf,
  uploadAll,
  uploadPlan,
} from './contractForm';
import { type AttachmentLists, ContractAttachment } from './ContractAttachment';
import { isRecord, type Rec, textOf } from './signatories';
import { TwoButtonBar } from './TwoButtonBar';

/** The template's fields by signatory, the linked car that fills them, and "预览确认". */
export function FillContractPage({ navigation, route }: StackScreenProps<'FillContractPage'>) {
  const alive = useAlive();
  // Taken from the route once. `custom` also keeps its identity this way, so the effect that
  // depends on it doesn't subscribe anew on each render.
  const [fixed] = useState(() => ({
    templateId: textOf(route.params?.templateId),
    templateName: textOf(route.params?.templateName),
    contractName: textOf(route.params?.contractName),
    chooseType: textOf(route.params?.chooseType),
    custom: customComponentsFrom(route.params?.customComponents),
  }));
  // The page's working copy of the template's fields; the route's list serves only as its starting
  // point.
  const [signatories, setSignatories] = useState<Signatory[]>(() =>
    signatoriesFrom(route.params?.templateList),
  );
  // Flags of the signatories whose sections are drawn, at first all of them. Hiding a section
  // affects the display alone: its fields are still checked and sent. Two signatories with the
  // same flag appear and disappear together.
  const [shown, setShown] = useState<string[]>(() => signatories.map((p) => textOf(p.participantFlag)));
  // Drives the display and goes into the request, while the ref below lets late answers see which
  // car is linked now.
  const [car, setCar] = useState<LinkedCar | undefined>(undefined);
  const carRef = useRef<LinkedCar | undefined>(undefined);
  // Both stay empty until a car's details arrive, which keeps the two report choices disabled in
  // the attachment box.
  const [reports, setReports] = useState({ detectionReportPdf: '', maintenanceRecordPdf: '' });
  const [sheet, setSheet] = useState(false);
  // The field whose options are open in the action sheet; undefined keeps the sheet closed.
  const [single, setSingle] = useState<TemplateComponent | undefined>(undefined);
  // A draft for the open multiple choice: the field with the texts and codes ticked so far. It
  // reaches the form only on confirmation, and closing the sheet discards it.
  const [multi, setMulti] = useState<
    { c: TemplateComponent; texts: string[]; codes: string[] } | undefined
  >();
  // The field whose date is being picked; the picker is mounted only while this is set.
  const [date, setDate] = useState<TemplateComponent | undefined>(undefined);
  const loading = useRef<LoadingInstance | null>(null);
  // A ref, so that a second press is stopped even before the page has rendered again.
  const busy = useRef(false);
  // Replaced by the attachment box when it is drawn. That box is left out when there are no
  // signatories, and this default then lets `submit` read two empty lists.
  const attachments = useRef<() => AttachmentLists>(() => ({ attachmentFileList: [], localImgList: [] }));
  // The last contract created, and the form it was created from.
  const created = useRef<{ form: string; params: Rec } | undefined>(undefined);

  // Listens for the host's answer to `linkCar` as long as the page is open.
  useEffect(() => {
    const sub = on('selectCarResultListener', (payload) => {
      const chosen = linkedCarFrom(payload);
      // A payload without a usable car leaves the present link as it is.
      if (!chosen) return;
      // Set before the request goes out, because the answer is compared with this very object.
      // Choosing car B while A's details are under way makes A's answer fail the comparison;
      // choosing A twice does the same to the first answer.
      carRef.current = chosen;
      setCar(chosen);
      // If the details fail to load, the car stays linked and the fields keep what they hold.
      getRequest(HttpUrls.getOwnCarDetails, { carId: chosen.carId })
        .then((reply) => {
          // An answer for a car no longer linked fills nothing.
          if (!alive.current || carRef.current !== chosen || !isSuccess(reply) || !isRecord(reply.data))
            return;
          const record = reply.data;
          // Works on the fields as they are when the answer lands, not as they were when the car
          // was chosen, so entries made in between are part of what `autofill` sees.
          setSignatories((list) => autofill(list, fixed.custom, record));
          // Comes from the same record as the fields, so the reports on offer match the linked
          // car.
          setReports(reportsOf(record));
        })
        .catch(() => undefined);
    });
    return () => sub.remove();
  }, [alive, fixed.custom]);

  // The single way from a field to the form. `optionOrder` is given for picked options and stays
  // undefined for text, dates and switches.
  const store = (c: TemplateComponent, value: unknown, optionOrder?: unknown) =>
    setSignatories((list) => storeValue(list, c.componentId, { value, optionOrder }));

  // Returns no car. The choice comes back through the "selectCarResultListener" event, and so it
  // serves both the first link and a later change.
  const linkCar = () => host.tryCall('selectCar', { type: '2' });

  // Several awaits lie between the press and the new contract, so the page's life is checked after
  // each of them. Leaving during the uploads stops before the contract is created; leaving during
  // the creation only suppresses what follows it.
  const submit = async () => {
    if (busy.current) return;
    // The result is the message to show, or something falsy when nothing is missing. This comes
    // before `busy` is set, so the early return has nothing to release.
    const problem = requiredProblem(signatories);
    if (problem) {
      ToastToUser(problem);
      return;
    }
    busy.current = true;
    try {
      // Read once per attempt, so the comparison, the uploads and the confirmation page work with
      // the same lists.
      const lists = attachments.current();
      // A plain text fingerprint of the fields, the car and the attachments. Changing one
      // character in a field gives a different string, and so a new contract; changing it back
      // before another is created matches again.
      const form = JSON.stringify([signatories, car, lists]);
      // The same form again opens the contract it already made.
      if (created.current?.form === form) {
        // Going back from the confirmation page and pressing the button again lands here, which
        // avoids a second contract and repeated uploads.
        navigation.navigate('ConfirmInfosPage', created.current.params);
        return;
      }
      // An empty plan means there is nothing to upload, and the creation follows directly with an
      // empty `uploaded` list.
      const plan = uploadPlan(fixed.templateName, lists.attachmentFileList, lists.localImgList);
      let uploaded: unknown[] = [];
      if (plan.length) {
        loading.current?.show();
        // The uploads have to finish first because their records are part of the creation request.
        const done = await uploadAll(plan);
        if (!alive.current) return;
        // A failed upload ends the attempt with no contract created, and the message names what
        // failed. The next press plans the uploads afresh.
        if ('failed' in done) {
          loading.current?.hide();
          ToastToUser(`附件上传失败：${done.failed}`);
          return;
        }
        uploaded = done.records;
      }
      const body = createRequest({
        signatories,
        templateId: fixed.templateId,
        contractName: fixed.contractName,
        car,
        uploaded,
      });
      // Needed for a form without attachments, where the spinner hasn't been shown yet.
      loading.current?.show();
      // A rejected request becomes undefined, so it ends the attempt quietly below instead of
      // throwing out of the handler.
      const reply = await postRequest(HttpUrls.contractProdcreate, body).catch(() => undefined);
      if (!alive.current) return;
      // Hidden before the reply is examined, so that the spinner is gone for a missing, a refused
      // and a good reply alike.
      loading.current?.hide();
      if (!reply) return;
      if (!isSuccess(reply)) {
        ToastToUser(replyMessage(reply));
        return;
      }
      // The lists travel as JSON strings. Giving both `components` and `participants` is what
      // makes the confirmation page treat this as a template's contract; the reply's data is the
      // contract number it polls.
      const params = {
        components: JSON.stringify(body.components),
        participants: JSON.stringify(body.participants),
        contractNo: textOf(reply.data),
        attachmentFileList: JSON.stringify(lists.attachmentFileList),
        localImgList: JSON.stringify(lists.localImgList),
      };
      // Remembered only after a success; a refused form is therefore sent again at the next press
      // instead of opening a contract that doesn't exist.
      created.current = { form, params };
      navigation.navigate('ConfirmInfosPage', params);
    } finally {
      // Reached by each return and throw inside the try, so no outcome leaves the button dead.
      busy.current = false;
    }
  };

  // Extra room for phones with a bottom inset; it is added to the 90 at the end of the scroll
  // view, so the last field can be scrolled clear of the floating bar.
  const bottom = Constant.isIPhoneX ? Constant.bottomHeight : 0;
  // The car block is left out for the kind '2'. Keys combine id and position, so repeated or
  // missing ids don't collide. The overlays follow the scroll view and are driven by `sheet`,
  // `multi`, `single` and `date`, each edited field being carried in that state.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="填写合同" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {fixed.chooseType === '2' ? null : <CarBlock car={car} onLink={linkCar} />}
        <Pressable
          style={styles.infoRow}
          onPress={() => setSheet(true)}
          accessibilityRole="button"
          testID="form-parties"
        >
          <Text style={styles.infoTitle}>合同信息</Text>
          <Text style={styles.infoPick}>选择签署方填写项 ＋</Text>
        </Pressable>
        {signatories.map((p, pi) =>
          shown.includes(textOf(p.participantFlag)) ? (
            <View
              key={`${textOf(p.participantId)}-${pi}`}
              style={styles.section}
              testID={`form-section-${pi}`}
            >
              <Text style={styles.sectionTitle}>{textOf(p.participantFlag)}</Text>
              {p.components.map((c, ci) => (
                <FieldRow
                  key={`${textOf(c.componentId)}-${ci}`}
                  c={c}
                  last={ci === p.components.length - 1}
                  onText={(t) => store(c, t)}
                  onSwitch={() => store(c, switched(c))}
                  onSingle={() => setSingle(c)}
                  onMulti={() => setMulti({ c, ...multiOpen(c) })}
                  onDate={() => setDate(c)}
                />
              ))}
            </View>
          ) : null,
        )}
        {signatories.length ? (
          <ContractAttachment
            carId={car?.carId}
            detectionReportPdf={reports.detectionReportPdf}
            maintenanceRecordPdf={reports.maintenanceRecordPdf}
            navigation={navigation}
            handle={attachments}
          />
        ) : null}
        <View style={{ height: 90 + bottom }} />
      </ScrollView>
      <TwoButtonBar
        floating
        left={{ label: '上一步', testID: 'form-back', onPress: () => navigation.goBack() }}
        right={{ label: '预览确认', testID: 'form-submit', onPress: submit }}
      />
      <ChoiceSheet
        label="选择签署方填写项"
        visible={sheet}
        rows={signatories.map((p) => ({
          label: textOf(p.participantFlag),
          ticked: shown.includes(textOf(p.participantFlag)),
        }))}
        onRow={(label) => setShown((s) => (s.includes(label) ? s.filter((x) => x !== label) : [...s, label]))}
        onClose={() => setSheet(false)}
        testID="party-sheet"
      />
      <ChoiceSheet
        label={multi ? textOf(multi.c.componentName) : ''}
        visible={!!multi}
        rows={(multi ? optionsOf(multi.c) : []).map((o) => ({
          label: o.optionContent,
          ticked: !!multi?.texts.includes(o.optionContent),
        }))}
        onRow={(label) => {
          // The sheet reports only the label of the pressed row, so the option with its code is
          // looked up again by text.
          const o = multi && optionsOf(multi.c).find((x) => x.optionContent === label);
          // Toggles on the newest draft, so quick presses on two rows both count. If the draft has
          // been closed meanwhile, it stays closed.
          if (o) setMulti((m) => (m ? { ...m, ...multiToggle(m, o) } : m));
        }}
        onConfirm={() => {
          // Only here does the draft enter the form, as the joined value and order from
          // `multiValue`.
          if (multi) store(multi.c, multiValue(multi).value, multiValue(multi).optionOrder);
          setMulti(undefined);
        }}
        onClose={() => setMulti(undefined)}
        testID="multi-sheet"
      />
      <ActionSheet
        visible={!!single}
        label={single ? textOf(single.componentName) : ''}
        options={[...(single ? optionsOf(single).map((o) => o.optionContent) : []), '取消']}
        onSelect={(i) => {
          // 取消 stands after the options, so its index finds nothing: with three options they are 0
          // to 2, 取消 is 3, and nothing is stored.
          const o = single ? optionsOf(single)[i] : undefined;
          if (single && o) store(single, o.optionContent, o.optionOrder);
          // Closes the sheet for an option and for 取消 alike.
          setSingle(undefined);
        }}
      />
      {date ? (
        <DatePickerPart
          show
          type="YYYY-MM-DD"
          defaultDate={textOf(date.value)}
          changeState={() => setDate(undefined)}
          changeDate={(d) => store(date, d)}
        />
      ) : null}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * Offers to link a car, or shows the linked one. Both versions call the same `onLink`, as changing
 * a car is simply choosing again.
 */
function CarBlock({ car, onLink }: { car: LinkedCar | undefined; onLink: () => void }) {
  if (!car)
    return (
      <View style={styles.car}>
        <View style={styles.flex}>
          <Text style={styles.carHead}>关联销售车辆/订单</Text>
          <Text style={styles.carTip}>自动填写关联信息，避免人为输入错误</Text>
        </View>
        <Pressable
          style={styles.carButton}
          onPress={onLink}
          accessibilityRole="button"
          testID="form-link-car"
        >
          <Text style={styles.carButtonText}>去关联</Text>
        </Pressable>
      </View>
    );
  // An empty picture address is turned into undefined so that the image gets no empty uri. The VIN
  // is shown in capitals, though the stored value is left as it came, and an empty one reads 未填写.
  return (
    <View style={styles.carLinked} testID="form-car">
      <View style={styles.carTop}>
        <Text style={styles.carHead}>关联车辆</Text>
        <Pressable
          style={styles.carButton}
          onPress={onLink}
          accessibilityRole="button"
          testID="form-switch-car"
        >
          <Text style={styles.carButtonText}>切换</Text>
        </Pressable>
      </View>
      <View style={styles.carBody}>
        <Image
          source={{ uri: getImgUrl(car.mainPic) || undefined }}
          style={styles.carPic}
          accessibilityLabel="车辆图片"
        />
        <View style={styles.flex}>
          <Text style={styles.carTitle} numberOfLines={2} ellipsizeMode="tail">
            {car.carTitle}
          </Text>
          <Text style={styles.carLine}>{`VIN：${car.Vcode ? car.Vcode.toUpperCase() : '未填写'}`}</Text>
          <Text style={styles.carLine}>{`展厅价： ${car.carPrice}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one field with the control its type calls for: a one-line input for 1, 2, 16 and 19, a
 * text area for 8, and a pressable row for 3, 9, 10, 14 and 15. It keeps no state; the value comes
 * from `c` and changes go out through the callbacks, which the page binds to this component.
 */
function FieldRow({
  c,
  last,
  onText,
  onSwitch,
  onSingle,
  onMulti,
  onDate,
}: {
  c: TemplateComponent;
  /**
   * Leaves out the dividing line under the last field of a section.
   */
  last: boolean;
  onText: (t: string) => void;
  /**
   * Passes no value: the page works out the opposite state with `switched`.
   */
  onSwitch: () => void;
  /**
   * This callback and the next two only open an overlay; the value is stored later, when the user
   * has chosen.
   */
  onSingle: () => void;
  onMulti: () => void;
  onDate: () => void;
}) {
  const t = typeOf(c);
  const id = textOf(c.componentId);
  const name = textOf(c.componentName);
  const label = (
    <Text style={styles.label}>
      {name}
      {c.required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
  const line = last ? null : styles.divided;
  if ([1, 2, 16, 19].includes(t)) {
    const max = maxLengthOf(c);
    // A field with a unit shows it where the others show their counter. Without a unit, a count of
    // 3 and a limit of 20 give "3/20", and a missing count is shown as 0.
    const unit = unitOf(c);
    // The types 2 and 19 bring up the numeric keyboard, which is a convenience and doesn't filter
    // the text passed to `onText`.
    return (
      <View style={[styles.row, line]}>
        {label}
        <TextInput
          style={styles.input}
          value={textOf(c.value)}
          onChangeText={onText}
          maxLength={max}
          keyboardType={t === 2 || t === 19 ? 'numeric' : 'default'}
          placeholder="请输入"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={name}
          testID={`field-${id}`}
        />
        <Text style={styles.counter}>{unit !== undefined ? unit : `${c.count ?? 0}/${max}`}</Text>
      </View>
    );
  }
  if (t === 8) {
    // The area is 30 high per line. A value of "4.7" is cut to 4 and gives 120; a missing,
    // unreadable or zero value falls back to 3 lines, or 90.
    const lines = Math.floor(Number(c.lines)) || 3;
    // Unlike the one-line input it has no label or counter; the field's name stands in as the
    // placeholder.
    return (
      <View style={[styles.area, line]}>
        <TextInput
          style={[styles.areaInput, { height: lines * 30 }]}
          value={textOf(c.value)}
          onChangeText={onText}
          multiline
          textAlignVertical="top"
          placeholder={name}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={name}
          testID={`field-${id}`}
        />
      </View>
    );
  }
  // Maps the remaining types to their action: 3 opens the date picker, 9 the multiple choice, 10
  // and 14 the single choice, and 15 flips the switch directly.
  const pick =
    t === 3 ? onDate : t === 9 ? onMulti : t === 10 || t === 14 ? onSingle : t === 15 ? onSwitch : undefined;
  // A type without a control draws nothing, although the component remains in the form.
  if (!pick) return null;
  const value = textOf(c.value);
  return (
    <Pressable
      style={[styles.row, line]}
      onPress={pick}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`field-${id}`}
    >
      {label}
      {t === 15 ? (
        <View
          style={[styles.switch, isOn(c) ? styles.switchOn : null]}
          testID={`field-${id}-${isOn(c) ? 'on' : 'off'}`}
        >
          <View style={[styles.knob, isOn(c) ? styles.knobOn : null]} />
        </View>
      ) : (
        <Text style={[styles.value, value ? null : styles.placeholder]} numberOfLines={1}>
          {value || '请选择'}
        </Text>
      )}
    </Pressable>
  );
}

/** A list at the bottom over a dimmed screen, with a tick per row and a closing "确认". */
function ChoiceSheet({
  label,
  visible,
  rows,
  onRow,
  onConfirm,
  onClose,
  testID,
}: {
  label: string;
  visible: boolean;
  /**
   * The label is both the text shown and the only thing that identifies a row to `onRow`. Ticks
   * come from outside; the sheet doesn't remember presses.
   */
  rows: { label: string; ticked: boolean }[];
  onRow: (label: string) => void;
  /**
   * Without it 确认 just closes. The signatory sheet works that way, since its rows take effect at
   * once, while the multiple choice needs it to store the draft.
   */
  onConfirm?: () => void;
  /**
   * Also called for a press on the dimmed area, so with a draft open it means giving up the
   * changes.
   */
  onClose: () => void;
  testID: string;
}) {
  // 确认 is the last row inside the scroll view, so a long list has to be scrolled to its end to
  // reach it.
  return (
    <ModalLayer label={label} visible={visible} onClose={onClose}>
      <View style={styles.sheetBack} testID={testID}>
        <Pressable
          style={styles.flex}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID={`${testID}-dim`}
        />
        <ScrollView style={styles.sheet}>
          {rows.map((r, i) => (
            <Pressable
              key={`${r.label}-${i}`}
              style={styles.sheetRow}
              onPress={() => onRow(r.label)}
              accessibilityRole="checkbox"
              aria-checked={r.ticked}
              testID={`${testID}-${i}`}
            >
              <Text style={styles.sheetText}>{r.label}</Text>
              {r.ticked ? <Text style={styles.tick}>✓</Text> : null}
            </Pressable>
          ))}
          <Pressable
            style={styles.sheetRow}
            onPress={onConfirm ?? onClose}
            accessibilityRole="button"
            testID={`${testID}-confirm`}
          >
            <Text style={styles.sheetAction}>确认</Text>
          </Pressable>
        </ScrollView>
      </View>
    </ModalLayer>
  );
}

export default FillContractPage;

/**
 * The switch is 44 wide with a padding of 2, leaving 40 for a knob of 20; `knobOn` moves it by the
 * other 20, exactly to the right end. Changing one of these sizes means changing the others.
 * `sheet` doesn't grow and stops at a height of 500, so a short list stays low on the screen and a
 * long one scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  flex: { flex: 1 },
  car: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    padding: space.xl,
    marginBottom: space.md,
  },
  carLinked: { backgroundColor: colors.surface, padding: space.xl, marginBottom: space.md },
  carTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  carHead: { fontSize: fontSize.lg, color: colors.text, fontWeight: 'bold' },
  carTip: { fontSize: fontSize.sm, color: colors.textSecondary, marginTop: space.xs },
  carButton: {
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
  carButtonText: { fontSize: fontSize.md, color: colors.primary },
  carBody: { flexDirection: 'row', marginTop: space.md },
  carPic: { width: 100, height: 75, borderRadius: 4, marginRight: space.md, backgroundColor: colors.page },
  carTitle: { fontSize: fontSize.base, color: colors.text },
  carLine: { fontSize: fontSize.sm, color: colors.textSecondary, marginTop: space.xs },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    height: 48,
  },
  infoTitle: { fontSize: fontSize.lg, color: colors.text, fontWeight: 'bold' },
  infoPick: { fontSize: fontSize.md, color: colors.primary },
  section: { backgroundColor: colors.surface, marginTop: space.md, paddingHorizontal: space.xl },
  sectionTitle: {
    fontSize: fontSize.base,
    color: colors.text,
    fontWeight: 'bold',
    paddingVertical: space.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { width: 110, fontSize: fontSize.base, color: colors.text },
  required: { color: colors.required },
  input: { flex: 1, fontSize: fontSize.base, color: colors.text, paddingVertical: space.sm },
  counter: { marginLeft: space.sm, fontSize: fontSize.sm, color: colors.textMuted },
  value: { flex: 1, fontSize: fontSize.base, color: colors.text, textAlign: 'right' },
  placeholder: { color: colors.textMuted },
  area: { paddingVertical: space.md },
  areaInput: { fontSize: fontSize.base, color: colors.text, backgroundColor: colors.page, padding: space.sm },
  switch: {
    marginLeft: 'auto',
    width: 44,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.border,
    padding: 2,
  },
  switchOn: { backgroundColor: colors.switchOn },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.surface },
  knobOn: { marginLeft: 20 },
  sheetBack: { flex: 1, backgroundColor: colors.backdrop },
  sheet: { flexGrow: 0, maxHeight: 500, backgroundColor: colors.surface },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  sheetText: { fontSize: fontSize.base, color: colors.text },
  sheetAction: { fontSize: fontSize.base, color: colors.payAlipay },
  tick: { fontSize: fontSize.base, color: colors.primary },
});
