/*
 * Holds a contract's attachments in two lists, entries belonging to the linked car and photos from
 * the phone, and draws them for editing or only for viewing. Reports are added directly from the
 * props, whereas photo groups and phone photos are requested elsewhere and come back as events. A
 * flag for each kind of request decides whether such an event is meant for this box. The holder
 * never receives changes; it calls the function left in `handle` when it needs both lists.
 */
import React, { type MutableRefObject, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '@/components/ModalLayer';
import { BigImageContainer } from '@/components/BigImageContainer';
import { host } from '@/platform/host';
import { on } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { attachmentListFrom, isPictureGroup, picUrlsOf, withGroups } from './attachments';
import type { AttachmentFile } from './contractForm';
import { useScreenSize } from '@/components/useScreenSize';

/**
 * What the holder gets through `handle`, and also the shape it compares and submits.
 */
export interface AttachmentLists {
  /**
   * Reports and photo groups, each a title with its addresses.
   */
  attachmentFileList: AttachmentFile[];
  /**
   * Addresses of the phone's photos, in the order they were added.
   */
  localImgList: string[];
}

export interface ContractAttachmentProps {
  /**
   * While this is empty, the add button shows a hint to choose a car first and doesn't open the
   * sheet.
   */
  carId?: string;
  /**
   * Empty when the car has no such report; the matching choice in the sheet is then disabled.
   */
  detectionReportPdf?: string;
  maintenanceRecordPdf?: string;
  /** Read-only, taken once. */
  isOnlyShow?: boolean;
  /**
   * This list and the next are starting values for a read-only box. An editable one ignores them
   * and begins empty.
   */
  attachmentFileList?: AttachmentFile[];
  localImgList?: string[];
  navigation: Pick<StackNavigation, 'navigate'>;
  /** Where the holder reads the lists from (`getAttachmentFiles`). */
  handle?: MutableRefObject<() => AttachmentLists>;
}

/**
 * Time between the answer in the sheet and the opening of the photo group page, 0.7 seconds.
 */
const GROUP_PICKER_DELAY_MS = 700;

/** The contract's attachments: the linked car's reports and photo groups, and photos from the phone. */
export function ContractAttachment(props: ContractAttachmentProps) {
  const { width } = useScreenSize();
  // Fixed at the first render, so the starting lists, the subscriptions and the buttons agree on
  // the mode for as long as the box exists.
  const [readOnly] = useState(!!props.isOnlyShow);
  const [files, setFiles] = useState<AttachmentFile[]>(() =>
    readOnly ? (props.attachmentFileList ?? []) : [],
  );
  const [local, setLocal] = useState<string[]>(() => (readOnly ? (props.localImgList ?? []) : []));
  const [pop, setPop] = useState(false);
  // Undefined means the viewer is closed; a list of picture addresses opens it.
  const [viewer, setViewer] = useState<string[] | undefined>(undefined);
  // Answers are taken only while this box is waiting for them.
  const awaitingPhotos = useRef(false);
  // Raised only when the photo group page is really opened, after the delay.
  const awaitingGroups = useRef(false);
  // Renewed on each render so that functions made earlier, such as the delayed opening of the
  // picker, read the present lists and not those of their own render.
  const latest = useRef({ files, local });
  latest.current = { files, local };
  const { carId = '', handle, navigation } = props;

  // Reads through `latest` at the time of the call, so the holder gets the lists as last rendered.
  // Calling it changes nothing here.
  if (handle)
    handle.current = () => ({ attachmentFileList: latest.current.files, localImgList: latest.current.local });

  // A read-only box takes no additions and so listens to nothing.
  useEffect(() => {
    if (readOnly) return undefined;
    const photos = on('uploadSuccess', (payload) => {
      // Uploads started by others raise the same event; without the flag their pictures would land
      // in this contract.
      if (!awaitingPhotos.current) return;
      // One request accepts one event. The flag drops even if the payload holds no picture, and a
      // later upload needs a new press on the add tile.
      awaitingPhotos.current = false;
      const urls = picUrlsOf(payload);
      // Appends to the list as it stands when the event comes, so photos added or removed
      // meanwhile are respected.
      if (urls.length) setLocal((l) => [...l, ...urls]);
    });
    const groups = on('commonEvent', (e) => {
      // Both conditions are needed: the name sorts out other messages on this shared channel, and
      // the flag sorts out selections this box didn't ask for.
      if (e?.eventName !== 'selectAttachmentResultListener' || !awaitingGroups.current) return;
      awaitingGroups.current = false;
      // The selection is merged by `withGroups` instead of replacing the list, because the list
      // also holds the reports.
      setFiles((f) => withGroups(f, attachmentListFrom(e.resultList)));
    });
    return () => {
      photos.remove();
      groups.remove();
    };
  }, [readOnly]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // If the box goes away during the delay, the picker must not open on top of another page.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Carries out the choice made in the sheet. 1 and 2 append a report with its PDF address as the
  // single value: with 'a.pdf', choice 1 adds { title: '检测报告', value: ['a.pdf'] }. 3 adds nothing
  // yet; it opens the photo group page, whose result arrives as an event.
  const answer = (n: 1 | 2 | 3) => {
    // The sheet closes first in all three cases, so the picker's delay runs while it is going
    // away.
    setPop(false);
    // The empty fallback serves the type only, as the sheet disables this choice when there is no
    // report.
    if (n === 1) setFiles((f) => [...f, { title: '检测报告', value: [props.detectionReportPdf ?? ''] }]);
    if (n === 2) setFiles((f) => [...f, { title: '维保报告', value: [props.maintenanceRecordPdf ?? ''] }]);
    if (n === 3)
      timer.current = setTimeout(() => {
        // Set before navigating, so that the page's answer is sure to find the box waiting.
        awaitingGroups.current = true;
        // The page receives the entries already attached, as JSON, taken after the delay so that a
        // removal in the meantime counts.
        navigation.navigate('AttachmentImagePage', { carId, fileList: JSON.stringify(latest.current.files) });
      }, GROUP_PICKER_DELAY_MS);
  };

  // Picture groups open in the viewer over this page, with their addresses completed by
  // `getImgUrl`. Other entries open as a document, using their first value; an entry without
  // values passes an empty address.
  const view = (f: AttachmentFile) => {
    if (isPictureGroup(f.title)) setViewer(f.value.map((v) => getImgUrl(v)));
    else navigation.navigate('PrivewContractPage', { fileDownloadUrl: f.value[0] ?? '', templateId: '-1' });
  };

  // The screen's width less 72 for paddings and gaps, divided by four: on a screen 360 wide a tile
  // measures (360 - 72) / 4 = 72.
  const side = (width - 72) / 4;
  // Entries are keyed and removed by position, since titles and photo addresses may repeat;
  // removing by title would take out the twins too. The viewer is mounted only while it has
  // pictures and so starts at the first one each time.
  return (
    <View style={styles.box} testID="contract-attachment">
      <Text style={styles.title}>合同附件</Text>
      <View style={styles.head}>
        <Text style={styles.label}>车辆关联附件</Text>
        {readOnly ? null : (
          <Pressable
            onPress={() => (carId ? setPop(true) : ToastToUser('请先选择车辆'))}
            accessibilityRole="button"
            testID="attachment-add"
          >
            <Text style={styles.add}>添加附件 ＋</Text>
          </Pressable>
        )}
      </View>
      {files.map((f, i) => (
        <View key={`${f.title}-${i}`} style={styles.file} testID={`attachment-${i}`}>
          <Text style={styles.fileTitle}>{f.title}</Text>
          <Pressable
            onPress={() => view(f)}
            accessibilityRole="button"
            accessibilityLabel={`查看${f.title}`}
            testID={`attachment-view-${i}`}
          >
            <Text style={styles.icon}>👁</Text>
          </Pressable>
          {readOnly ? null : (
            <Pressable
              onPress={() => setFiles((l) => l.filter((_, j) => j !== i))}
              accessibilityRole="button"
              accessibilityLabel={`删除${f.title}`}
              testID={`attachment-remove-${i}`}
            >
              <Text style={styles.icon}>✕</Text>
            </Pressable>
          )}
        </View>
      ))}
      <View style={styles.divider} />
      <Text style={styles.label}>本地图片</Text>
      <View style={styles.tiles}>
        {local.map((u, i) => (
          <View key={`${u}-${i}`} style={[styles.tile, { width: side, height: side }]} testID={`local-${i}`}>
            <Image source={{ uri: getImgUrl(u) }} style={styles.fill} accessibilityLabel="本地图片" />
            {readOnly ? null : (
              <Pressable
                style={styles.remove}
                onPress={() => setLocal((l) => l.filter((_, j) => j !== i))}
                accessibilityRole="button"
                accessibilityLabel="删除图片"
                testID={`local-remove-${i}`}
              >
                <Text style={styles.removeText}>✕</Text>
              </Pressable>
            )}
          </View>
        ))}
        {readOnly ? null : (
          <Pressable
            style={[styles.tile, styles.addTile, { width: side, height: side }]}
            onPress={() => {
              // Raised before the host is called, because an answer that came first would be
              // ignored.
              awaitingPhotos.current = true;
              host.tryCall('openPhoto', { num: 9 });
            }}
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            testID="local-add"
          >
            <Text style={styles.plus}>＋</Text>
          </Pressable>
        )}
      </View>
      <SelectAttachmentPop
        visible={pop}
        detectionReportPdf={props.detectionReportPdf ?? ''}
        maintenanceRecordPdf={props.maintenanceRecordPdf ?? ''}
        onClose={() => setPop(false)}
        onAnswer={answer}
      />
      {viewer ? (
        <ModalLayer label="查看图片" animation="none" onClose={() => setViewer(undefined)}>
          <BigImageContainer
            idx={0}
            images={viewer.map((url) => ({ url }))}
            closeHandler={() => setViewer(undefined)}
          />
        </ModalLayer>
      ) : null}
    </View>
  );
}

/** Which kind of attachment to add: a report (only when the car has one) or its photos. */
export function SelectAttachmentPop({
  visible,
  detectionReportPdf,
  maintenanceRecordPdf,
  onClose,
  onAnswer,
}: {
  visible: boolean;
  /**
   * Only whether this is empty matters here; the address itself is used by the owner of the sheet.
   */
  detectionReportPdf: string;
  maintenanceRecordPdf: string;
  onClose: () => void;
  /**
   * Gets the number of the pressed choice. The sheet doesn't close itself after an answer, so the
   * receiver has to hide it.
   */
  onAnswer: (n: 1 | 2 | 3) => void;
}) {
  // Builds one row of the sheet. An inactive row loses its handler as well as being disabled and
  // greyed, so pressing it neither answers nor closes.
  const choice = (label: string, n: 1 | 2 | 3, active: boolean) => (
    <Pressable
      style={styles.choice}
      onPress={active ? () => onAnswer(n) : undefined}
      disabled={!active}
      accessibilityRole="button"
      aria-disabled={!active}
      testID={`attachment-kind-${n}`}
    >
      <Text style={active ? styles.choiceText : styles.choiceOff}>{label}</Text>
    </Pressable>
  );
  // The dimmed area, ✕ and 取消 all close without answering. The photo choice is active whatever
  // reports there are.
  return (
    <ModalLayer label="请选择添加的附件类型" visible={visible} onClose={onClose}>
      <View style={styles.popBack} testID="attachment-pop">
        <Pressable
          style={styles.flex}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="attachment-pop-dim"
        />
        <View style={styles.sheet}>
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>请选择添加的附件类型</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="attachment-pop-close"
            >
              <Text style={styles.icon}>✕</Text>
            </Pressable>
          </View>
          <Text style={styles.sheetNote}>检测报告与维保报告仅支持添加PDF文件类型</Text>
          {choice('检测报告', 1, !!detectionReportPdf)}
          {choice('维保报告', 2, !!maintenanceRecordPdf)}
          {choice('车辆证件/照片资料', 3, true)}
          <Pressable
            style={[styles.choice, styles.cancel]}
            onPress={onClose}
            accessibilityRole="button"
            testID="attachment-pop-cancel"
          >
            <Text style={styles.choiceText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * `remove` sits 6 outside the tile's corner, so it covers less of the picture. In the sheet, the
 * flexible dimmed area takes the free height and pushes the choices to the bottom.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surface,
    marginTop: space.md,
    paddingHorizontal: space.xl,
    paddingBottom: space.lg,
  },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%', borderRadius: 4 },
  title: { fontSize: fontSize.base, color: colors.text, fontWeight: 'bold', paddingVertical: space.md },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 },
  label: { fontSize: fontSize.base, color: colors.text, paddingVertical: space.sm },
  add: { fontSize: fontSize.md, color: colors.primary },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.page,
    borderRadius: 4,
    paddingHorizontal: space.md,
    height: 40,
    marginBottom: space.sm,
  },
  fileTitle: { flex: 1, fontSize: fontSize.md, color: colors.text },
  icon: { fontSize: fontSize.md, color: colors.textSecondary, paddingHorizontal: space.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: space.md },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginRight: space.md, marginBottom: space.md, borderRadius: 4, backgroundColor: colors.page },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  plus: { fontSize: 28, color: colors.textMuted },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontSize: fontSize.xs, color: colors.textInverse },
  popBack: { flex: 1, backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.surface, paddingBottom: space.lg },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: space.xl,
    paddingBottom: space.xs,
  },
  sheetTitle: { fontSize: fontSize.lg, color: colors.text, fontWeight: 'bold' },
  sheetNote: {
    fontSize: fontSize.sm,
    color: colors.textSecondary,
    paddingHorizontal: space.xl,
    marginBottom: space.md,
  },
  choice: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  choiceText: { fontSize: fontSize.base, color: colors.text },
  choiceOff: { fontSize: fontSize.base, color: colors.textMuted },
  cancel: { marginTop: 10 },
});
