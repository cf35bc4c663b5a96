/*
 * Shows an order's transfer pictures and, outside 'view' mode, lets the user fill and send them.
 * The mode taken from `from` decides where the documents are loaded from, the order detail or the
 * cache, and what a submission leads to. Changes go through `docs`, and request bodies are built
 * from `docsRef` when they are sent. In 'receipt' mode both skipping and a successful submission
 * open a dialog, whose confirmation saves the documents and then confirms receipt. In 'late' mode
 * a successful submission closes the screen. `busy` keeps the two sending flows from overlapping.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BigImageContainer } from '@/components/BigImageContainer';
import { CommonConfirmPop } from '@/components/CommonConfirmPop';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { Constant } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { getImgUrl, textOf } from '@/shell/format';
import { getRequest, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive, useLatest } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { PhotoSlot } from './PhotoSlot';
import { usePhotoUpload } from './photoUpload';
import { stepStyles } from './stepStyles';
import {
  bodyOf,
  type Documents,
  documentsOf,
  missingDocument,
  modeOf,
  NO_DOCUMENTS,
  SECTIONS,
  type Slot,
  withoutPicture,
  withPicture,
} from './transferDocuments';

const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The buyer confirms the car's receipt with its transfer documents; either side views them later. */
export function ConfirmReceiveCar({ navigation, route }: StackScreenProps<'ConfirmReceiveCar'>) {
  // Read once into state, so order number and mode stay fixed while the screen is open. Parameters
  // that are not an object count as empty, which gives the 'view' mode.
  const [start] = useState(() => {
    const p = isRec(route.params) ? route.params : {};
    return { orderNo: textOf(p.orderNo), mode: modeOf(p.from) };
  });
  const { orderNo, mode } = start;
  const editable = mode !== 'view';
  // Callbacks that run after a wait read `docsRef.current`; the `docs` they closed over belongs to
  // the render that created them.
  const [docs, setDocs, docsRef] = useLatest<Documents>(NO_DOCUMENTS);
  const [confirming, setConfirming] = useState(false);
  const [viewing, setViewing] = useState<string | undefined>(undefined);
  const loading = useRef<LoadingInstance>(undefined);
  const alive = useAlive();
  const { answered } = useFirstRead();
  const upload = usePhotoUpload(loading, alive);
  // A submission or the receipt: one at a time.
  const busy = useRef(false);

  useEffect(() => {
    // Without an order number nothing is requested and the document set stays empty.
    if (!orderNo) return;
    if (mode === 'view') {
      getRequest(HttpUrls.getDetailsByOrderNo, { orderNo }).then(
        (reply) => {
          // A late, refused or malformed reply leaves the empty set in place, so the page shows
          // slots without pictures.
          if (alive.current && answered(reply) && isRec(reply.data))
            setDocs(documentsOf(reply.data.certificateInfoRO));
        },
        () => undefined,
      );
      return;
    }
    // The editable modes start from the cached documents, under the overlay until the cache
    // answers or fails.
    loading.current?.show('上传中...');
    postRequest(HttpUrls.getMemberVehicleTransferCache, { orderNo }).then(
      (reply) => {
        if (!alive.current) return;
        // Hidden before the reply is judged, so a refused load does not leave the overlay over the
        // form.
        loading.current?.hide();
        if (answered(reply)) setDocs(documentsOf(reply.data));
      },
      () => {
        if (alive.current) loading.current?.hide();
      },
    );
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The path arrives when the upload ends, so it is merged into the documents of that moment. If
  // they hold the page '/e1' by then, adding '/e2' keeps both.
  const add = (slot: Slot) => void upload((path) => setDocs(withPicture(docsRef.current, slot, path)));

  /** A request under the overlay; the reply, or undefined after a transport failure or a close. */
  const send = async (request: () => ReturnType<typeof postRequest>) => {
    // The `finally` below hides the overlay after a reply and after a failure alike, but leaves it
    // alone once the screen is closed.
    loading.current?.show('上传中...');
    try {
      const reply = await request();
      return alive.current ? reply : undefined;
    } catch {
      // Callers tell two failures apart by this: undefined means there is no message to show,
      // while a refusal comes back as a reply with its own text.
      return undefined;
    } finally {
      if (alive.current) loading.current?.hide();
    }
  };

  const submit = async () => {
    if (busy.current) return;
    // Checked before `busy` is set, so this early return has nothing to release. Skipping does not
    // pass through this check, so incomplete documents can be saved that way.
    const missing = missingDocument(docsRef.current);
    if (missing) {
      ToastToUser(missing);
      return;
    }
    busy.current = true;
    const reply = await send(() =>
      postRequest(HttpUrls.updateVehicleTransferInfo, bodyOf(orderNo, docsRef.current)),
    );
    // Released for every outcome: after a failure the user can press again, and in 'receipt' mode
    // `confirmReceipt` needs it free.
    busy.current = false;
    if (!reply) return;
    if (!isSuccess(reply)) {
      ToastToUser(replyMessage(reply));
      return;
    }
    ToastToUser('过户资料上传成功');
    // The documents are stored, but receipt is not confirmed yet; that waits for the dialog.
    // Cancelling it leaves the screen open with the pictures.
    if (mode === 'receipt') {
      setConfirming(true);
      return;
    }
    // Taken again and not released, so a press while the screen is closing cannot submit or go
    // back a second time.
    busy.current = true;
    emit('refreshOrderDetail', {});
    navigation.goBack();
  };

  // The documents are saved first; receipt is confirmed only once the save answered code 0, so
  // pictures that live only on this screen are never lost behind a closing screen.
  const confirmReceipt = async () => {
    // The dialog closes before the `busy` check, so it goes away even when the press is ignored.
    setConfirming(false);
    if (busy.current) return;
    // Held across both requests. Each failure branch releases it for another try; after success it
    // stays set while the screen closes.
    busy.current = true;
    const saved = await send(() =>
      postRequest(HttpUrls.saveMemberVehicleTransferCache, bodyOf(orderNo, docsRef.current)),
    );
    if (!saved || !isSuccess(saved)) {
      busy.current = false;
      if (saved) ToastToUser(replyMessage(saved));
      return;
    }
    ToastToUser('过户资料上传成功');
    // A failure here leaves the documents saved and the screen open. Confirming again repeats the
    // save first and then asks for the receipt.
    const received = await send(() => getRequest(HttpUrls.orderConfirmReceipt, { orderNo }));
    if (!received || !isSuccess(received)) {
      busy.current = false;
      if (received) ToastToUser(replyMessage(received));
      return;
    }
    ToastToUser('确认收货成功');
    // Sent before going back and only after both requests succeeded, so listeners reload an order
    // whose receipt is already confirmed.
    emit('refreshOrderDetail', {});
    navigation.goBack();
  };

  // Registration pages are a list: each stored page gets its own slot, and one empty slot after
  // them takes the next. Their keys join index and path, so the same picture twice still gives
  // distinct keys, `0:/e1` and `1:/e1`. The other slots hold one path each and open the large
  // picture only in 'view' mode. Dialog and large picture are mounted only while their state is
  // set.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title={mode === 'view' ? '过户资料' : '资料上传'} hideSepLine />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {editable ? <Text style={styles.tip}>请上传过户资料</Text> : null}
        {SECTIONS.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading}>
              {section.heading}
              <Text style={styles.required}>*</Text>
            </Text>
            <View style={styles.slots}>
              {section.slots.map(({ slot, label }) =>
                slot === 'carRegBookList' ? (
                  <React.Fragment key={slot}>
                    {docs.carRegBookList.map((path, i) => (
                      <PhotoSlot
                        key={`${i}:${path}`}
                        path={path}
                        editable={editable}
                        onRemove={() => setDocs(withoutPicture(docsRef.current, slot, i))}
                        onView={() => setViewing(path)}
                        testID={`document-carRegBookList-${i}`}
                      />
                    ))}
                    <PhotoSlot
                      path=""
                      editable={editable}
                      onAdd={() => add(slot)}
                      testID="document-carRegBookList"
                    />
                  </React.Fragment>
                ) : (
                  <PhotoSlot
                    key={slot}
                    path={docs[slot]}
                    label={label}
                    editable={editable}
                    onAdd={() => add(slot)}
                    onRemove={() => setDocs(withoutPicture(docsRef.current, slot))}
                    onView={editable ? undefined : () => setViewing(docs[slot])}
                    testID={`document-${slot}`}
                  />
                ),
              )}
            </View>
          </View>
        ))}
      </ScrollView>
      {editable ? (
        <View style={[styles.bar, { paddingBottom: Constant.bottomHeight }]}>
          {mode === 'receipt' ? (
            <Pressable
              style={[stepStyles.button, styles.wide, styles.skip]}
              onPress={() => setConfirming(true)}
              accessibilityRole="button"
            >
              <Text style={styles.skipText}>先跳过</Text>
            </Pressable>
          ) : null}
          <Pressable
            style={[stepStyles.button, styles.wide]}
            onPress={() => void submit()}
            accessibilityRole="button"
          >
            <Text style={stepStyles.buttonText}>提交</Text>
          </Pressable>
        </View>
      ) : null}
      {confirming ? (
        <CommonConfirmPop
          visible
          content="确认收货后"
          redText="尾款将支付给卖家"
          content2="，是否确认收货？"
          cancelText="返回"
          sureText="确认"
          onCancel={() => setConfirming(false)}
          onClose={() => setConfirming(false)}
          onSure={() => void confirmReceipt()}
        />
      ) : null}
      {viewing ? (
        <BigImageContainer
          images={[{ url: getImgUrl(viewing) }]}
          closeHandler={() => setViewing(undefined)}
        />
      ) : null}
      <Loading loadingText="上传中..." onRef={(instance) => (loading.current = instance)} />
    </View>
  );
}

/**
 * `wide` makes the bar's buttons share its width: two equal halves in 'receipt' mode, the full
 * width when submit stands alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  content: { paddingBottom: space.xxxl },
  tip: {
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    fontSize: fontSize.sm,
    color: colors.danger,
  },
  section: {
    backgroundColor: colors.surface,
    marginTop: space.md,
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
  },
  heading: { fontSize: fontSize.lg, color: colors.text, marginBottom: space.lg },
  required: { color: colors.required },
  slots: { flexDirection: 'row', flexWrap: 'wrap' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    paddingTop: space.base,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  wide: { flex: 1 },
  skip: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.primary,
    marginRight: space.lg,
  },
  skipText: { fontSize: fontSize.lg, color: colors.primary },
});

export default ConfirmReceiveCar;
