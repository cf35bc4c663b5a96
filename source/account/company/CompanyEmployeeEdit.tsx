/*
 * Edits a staff form held in one state object and sends it as a new member or as an update. Each
 * field patches the form through `change`; the role comes from a pushed picker, the photo from a
 * sheet and the status from a wheel, all by callback. Switching the contact on is checked with the
 * server at once, the other fields only on saving. After a save the caller's completion gets the
 * record; after a deletion an event tells the list. A failed request leaves the screen open with
 * the form as it was.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { device } from '@/platform/device';
import { SinglePicker } from '@/components/picker';
import { digitsOnly } from '@/components/keypad';
import { Card, Row } from '@/account/accountParts';
import { Constant } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import { getRequest, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import defaultAvatar from '@/image/newImage/icon/default_avatar.png';
import { QuestionIcon } from './companyIcons';
import { CountedTextArea, EditLabel, EditPickRow, EditTextRow, editRowStyles, SavePill } from './editRows';
import { overlaid } from './overlaid';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import type { Role } from './roles';
import { StaffLimitAlert } from './StaffLimitAlert';
import {
  contactShown,
  employeeFromParam,
  formOf,
  isStaffLimitCode,
  REMARK_LIMIT,
  saveBody,
  savedEmployee,
  type StaffForm,
  staffFormRefusal,
} from './staff';

/**
 * The wheel works with these words, while the form stores 1 for the first and 0 for the second.
 */
const STATUSES = ['正常', '已离职'];
const TIP_MS = 3000;
/**
 * Both sources are limited to 1024 by 1024; only the quality differs, 0.5 from the gallery and 0.6
 * from the camera.
 */
const GALLERY = { maxWidth: 1024, maxHeight: 1024, quality: 0.5 };
const CAMERA = { maxWidth: 1024, maxHeight: 1024, quality: 0.6 };
const NETWORK_HINT = '网络异常，请稍后重试';

/**
 * Logs at once, so unlike a handler factory it has to be called with the error inside the
 * rejection handler.
 */
const lost = (what: string, e: unknown) =>
  log.info(`${what} failed`, e instanceof Error ? e.message : String(e));

/** Adds a staff member or edits one; a refusal keeps every field as typed. */
export function CompanyEmployeeEdit({ navigation, route }: StackScreenProps<'CompanyEmployeeEdit'>) {
  // Only a literal true means adding; a missing param opens the form for editing.
  const isAdd = route.params?.isAdd === true;
  // The record as it was when the form opened. It isn't updated while typing and serves on saving
  // as the base into which the form's values go.
  const [held] = useState(() => employeeFromParam(route.params?.employee));
  const [form, setForm] = useState<StaffForm>(() => formOf(held));
  const [sheet, setSheet] = useState(false);
  const [wheel, setWheel] = useState(false);
  const [tip, setTip] = useState(false);
  const [limitAlert, setLimitAlert] = useState(false);
  const loading = useRef<LoadingInstance>(null);
  const alive = useAlive();
  const merchantId = Constant.userInfo?.merchantId;
  // Mirrors the form on each render, so that code running later, such as the alert's confirm
  // button, reads the present values and not those of the render that created it.
  const formRef = useRef(form);
  formRef.current = form;

  // Merges into the latest state and not into the `form` of this render. A late contact answer
  // that sets isUnionContact to false therefore keeps a name typed in the meantime.
  const change = (patch: Partial<StaffForm>) => setForm((f) => ({ ...f, ...patch }));

  // An empty roleId is sent as undefined, the picker's sign for no role chosen yet.
  const pickRole = () =>
    navigation.navigate('CompanyDutyList', {
      selectRoleId: form.roleId === '' ? undefined : form.roleId,
      // Name and id are set together so that the label fits the id that is saved. The picker
      // doesn't close itself, hence the goBack.
      completion: (role: Role) => {
        change({ roleName: role.roleName, roleId: role.roleId });
        navigation.goBack();
      },
    });

  // Ignores the switch's argument and flips the form's value. Switching off takes effect without a
  // request; switching on is shown first and then confirmed.
  const valueChanged = () => {
    if (form.isUnionContact) {
      change({ isUnionContact: false });
      return;
    }
    // Turned on before the answer so that the switch doesn't jump back under the finger; each path
    // that fails to confirm it must turn it off again.
    change({ isUnionContact: true });
    loading.current?.show();
    // A new member has no id yet: the check then counts the merchant's contacts.
    const params = isAdd || form.userId === '' ? { merchantId } : { merchantId, userId: form.userId };
    getRequest(HttpUrls.isUnionContact, params, { withoutUserId: true }).then(
      (reply) => {
        if (!alive.current) return;
        loading.current?.hide();
        // Only a successful reply whose data is 1, as number or text, lets the switch stay on.
        if (isSuccess(reply) && Number(reply.data) === 1) return;
        ToastToUser('您最多只能指定三名联系人');
        change({ isUnionContact: false });
      },
      (e: unknown) => {
        lost('union contact check', e);
        // The log entry is written either way, but a closed form gets no toast and no state
        // change.
        if (!alive.current) return;
        loading.current?.hide();
        // Unconfirmed: the switch goes back off.
        ToastToUser(NETWORK_HINT);
        change({ isUnionContact: false });
      },
    );
  };

  // Shows the explanation and hides it again after 3000 ms. The timer goes through `alive` because
  // the screen may close before it ends.
  const showPop = () => {
    setTip(true);
    alive.later(TIP_MS, () => setTip(false));
  };

  // Validates, sends and then sorts the answer: success closes the form, a limit code opens the
  // alert and any other refusal shows the server's message or a general one.
  const save = () => {
    const f = formRef.current;
    // The refusal is the text to show, so an empty result means the form may be sent. Checking
    // before the overlay opens leaves nothing to undo.
    const refusal = staffFormRefusal(f);
    if (refusal) {
      ToastToUser(refusal);
      return;
    }
    loading.current?.show(isAdd ? '添加员工中...' : '保存中...');
    postRequest(isAdd ? HttpUrls.addStaff : HttpUrls.updateStaff, saveBody(f, merchantId, isAdd), {
      withoutUserId: true,
    }).then(
      (reply) => {
        if (!alive.current) return;
        loading.current?.hide();
        if (isSuccess(reply)) {
          // The reply isn't used for the record: it is composed of the one held at opening and the
          // form that was sent. The completion runs before goBack, so the caller is up to date
          // when it comes into view. When adding from the staff list the completion is its reload,
          // which ignores the argument.
          route.params?.completion?.(savedEmployee(held, f));
          navigation.goBack();
        } else if (isStaffLimitCode(reply.code)) setLimitAlert(true);
        else ToastToUser(replyMessage(reply) || '保存失败，请稍后重试');
      },
      (e: unknown) => {
        lost('staff save', e);
        if (!alive.current) return;
        loading.current?.hide();
        ToastToUser(NETWORK_HINT);
      },
    );
  };

  // Offered only when editing. The deletion waits for the confirm button; cancel has no handler
  // and changes nothing.
  const remove = () =>
    device.alert('删除员工', '是否确认删除此员工?', [
      { text: '取消' },
      {
        text: '确定',
        onPress: async () => {
          const userId = formRef.current.userId;
          // `overlaid` gets the overlay, the alive ref, the request and a name, and its result
          // says whether to go on. The two steps below depend on it, because the row must not
          // vanish from the list without a deletion.
          const deleted = await overlaid(
            loading,
            alive,
            '删除中...',
            () => getRequest(HttpUrls.deleteStaff, { merchantId, userId }, { withoutUserId: true }),
            'staff deletion',
          );
          if (!deleted) return;
          // The list lies beneath this screen and still listens, so it drops the row before it is
          // seen again.
          emit('deleteStaffSuccess', { userId });
          // Two screens go, this form and the detail page under it, which would otherwise show a
          // member who no longer exists.
          navigation.pop(2);
        },
      },
    ]);

  // The phone field passes through digitsOnly with a length of 11, so other characters don't reach
  // the form. The contact switch shows contactShown(form) and is disabled unless the status is 1,
  // so a member who has left can't be made a contact here. The wheel is mounted only while open
  // and so starts from the current status each time.
  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        Title={isAdd ? '添加员工' : '编辑员工'}
        RightButton={
          isAdd
            ? undefined
            : () => (
                <Pressable
                  onPress={remove}
                  accessibilityRole="button"
                  style={styles.right}
                  testID="staff-delete"
                >
                  <Text style={styles.deleteText}>删除员工</Text>
                </Pressable>
              )
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card>
          <Row
            label="头像"
            height={80}
            onPress={() => setSheet(true)}
            value={
              <AsyncImage
                source={{ uri: getImgUrl(form.face) }}
                defaultSource={defaultAvatar}
                style={styles.avatar}
                testID="staff-edit-avatar"
              />
            }
            last
            testID="staff-edit-face"
          />
        </Card>
        <Text style={styles.section}>基本信息</Text>
        <Card style={styles.card}>
          <EditTextRow
            label="员工名称"
            value={form.fullname}
            onChangeText={(t) => change({ fullname: t })}
            placeholder="请输入员工名称"
            testID="staff-edit-name"
          />
          <EditTextRow
            label="联系电话"
            value={form.userPhone}
            onChangeText={(t) => change({ userPhone: digitsOnly(t, 11) })}
            keyboardType="number-pad"
            placeholder="请输入联系电话"
            testID="staff-edit-phone"
          />
          <EditPickRow
            label="职务"
            value={form.roleName || '请选择职务'}
            onPress={pickRole}
            testID="staff-edit-role"
          />
          <EditPickRow
            label="状态"
            value={form.staffStatus === 1 ? '正常' : '已离职'}
            onPress={() => setWheel(true)}
            last
            testID="staff-edit-status"
          />
        </Card>
        <Card style={styles.card}>
          <View style={editRowStyles.row}>
            <EditLabel text="指定联系人" required={false} />
            <Pressable
              onPress={showPop}
              accessibilityRole="button"
              accessibilityLabel="指定联系人说明"
              testID="staff-edit-tip"
            >
              <QuestionIcon />
            </Pressable>
            <View style={editRowStyles.grow} />
            <Switch
              value={contactShown(form)}
              disabled={form.staffStatus !== 1}
              onValueChange={valueChanged}
              trackColor={{ true: colors.switchOn, false: colors.border }}
              accessibilityLabel="指定联系人"
              testID="staff-edit-contact"
            />
          </View>
          {tip ? (
            <Text style={styles.tip} testID="staff-edit-tip-text">
              联盟车商将直接联系指定员工,您有三个设置名额
            </Text>
          ) : null}
        </Card>
        <Card style={styles.card}>
          <Text style={[editRowStyles.label, styles.remarkLabel]}>备注</Text>
          <CountedTextArea
            label="备注"
            value={form.remark}
            limit={REMARK_LIMIT}
            onChangeText={(t) => change({ remark: t })}
            placeholder="请输入备注内容"
            style={styles.remark}
            counterStyle={styles.counter}
            testID="staff-edit-remark"
            counterTestID="staff-edit-counter"
          />
        </Card>
      </ScrollView>
      <View
        style={[styles.bottom, { height: 50 + Constant.bottomHeight, paddingBottom: Constant.bottomHeight }]}
      >
        <SavePill onPress={save} testID="staff-edit-save" />
      </View>
      {wheel ? (
        <SinglePicker
          pickerData={STATUSES}
          selectedValue={[form.staffStatus === 1 ? '正常' : '已离职']}
          pickerConfirmBtnText="确认"
          onPickerConfirm={([v]) => {
            setWheel(false);
            // Anything but the word for active is stored as 0, so these words must match the
            // entries of STATUSES exactly.
            change({ staffStatus: v === '正常' ? 1 : 0 });
          }}
          onPickerCancel={() => setWheel(false)}
          testID="staff-status-wheel"
        />
      ) : null}
      <PhotoSourceSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        gallery={GALLERY}
        camera={CAMERA}
        loading={loading}
        onStored={(face) => change({ face })}
      />
      <StaffLimitAlert visible={limitAlert} onClose={() => setLimitAlert(false)} />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * The bottom bar is 50 high plus the device's bottom inset, and the same inset is its padding, so
 * the save button keeps its 50 whatever the inset. The tip sets overflow to hidden so that its
 * background follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  right: { paddingLeft: space.xl, paddingVertical: space.md },
  deleteText: { fontSize: fontSize.lg, color: colors.danger },
  content: { paddingBottom: space.huge },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  section: {
    marginTop: space.lg,
    marginHorizontal: space.xl,
    fontSize: fontSize.base,
    color: colors.textSecondary,
  },
  card: { marginTop: space.md },
  tip: {
    alignSelf: 'flex-start',
    marginHorizontal: space.xl,
    marginBottom: space.md,
    padding: space.md,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.text,
    color: colors.textInverse,
    fontSize: fontSize.sm,
  },
  remarkLabel: { paddingHorizontal: space.xl, paddingTop: space.lg },
  remark: {
    height: 100,
    marginHorizontal: space.xl,
    marginTop: space.md,
    padding: 0,
    fontSize: fontSize.base,
    color: colors.text,
  },
  counter: { margin: space.md },
  bottom: { paddingHorizontal: space.xl, justifyContent: 'center', backgroundColor: colors.surface },
});

export default CompanyEmployeeEdit;
