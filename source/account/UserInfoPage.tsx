/*
 * Shows the profile and replaces its picture. A tap on the picture row opens the source sheet; the
 * choice leads through a permission step to the picker or the camera, and both hand their file
 * path to the same upload function. That function stores the file, saves the stored path in the
 * profile, and only then changes the picture on screen. The name is edited on another screen and
 * comes back through an event.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';
import { ActionSheet } from '@/components/ActionSheet';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { PermissionDialog } from '@/components/PermissionDialog';
import { device } from '@/platform/device';
import { imagePicker, PHOTO_1024 } from '@/platform/imagePicker';
import { CAMERA, permissions, WRITE_EXTERNAL_STORAGE } from '@/platform/permissions';
import { openCamera } from '@/shell/cameraPermission';
import { Constant } from '@/shell/Constant';
import { on } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { ToastToUser } from '@/shell/ToastToUser';
import { Upload } from '@/shell/Upload';
import defaultAvatar from '@/image/newImage/icon/default_avatar.png';
import { accountStyles, Card, Row } from './accountParts';
import { profileUpdateOf, saveProfileField } from './profileUpdate';

/**
 * The order is a contract with onSource: index 0 is the gallery, 1 the camera, and 2 matches no
 * branch, so it just closes the sheet.
 */
const SOURCES = ['相册', '拍照', '取消'];
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A failed check counts as not held, which leads the caller to ask for the permission instead of
 * stopping with an error.
 */
async function holds(permission: string): Promise<boolean> {
  try {
    return (await permissions.check(permission)) === true;
  } catch (e) {
    log.info('permission check failed', String(e));
    return false;
  }
}

/** The profile: the picture (from the gallery or the camera), the name and the phone number. */
export function UserInfoPage({ navigation }: StackScreenProps<'UserInfoPage'>) {
  const [face, setFace] = useState(() => getImgUrl(text(Constant.userInfo?.face)));
  const [name, setName] = useState(() => text(Constant.userInfo?.fullname));
  const [sheet, setSheet] = useState(false);
  const [cameraAsk, setCameraAsk] = useState(false);
  // Filled by the Loading component through onRef; the calls use ?. because it is null until then.
  const loading = useRef<LoadingInstance>(null);

  // Takes over the name alone, after the edit screen has saved it. The picture is set by upload on
  // this screen, so a face in the event is not needed here.
  useEffect(() => {
    const sub = on('commonEvent', (payload) => {
      const update = profileUpdateOf(payload);
      if (update?.fullname) setName(update.fullname);
    });
    return () => sub.remove();
  }, []);

  // The new picture shows only once the server keeps it.
  const upload = (localPath: string | undefined) => {
    // Without a path, undefined or empty, nothing is uploaded and the loading layer never appears.
    if (!localPath) return;
    loading.current?.show('上传中...');
    Upload.getAlipz(
      localPath,
      Upload.OSS_FACE,
      (stored) => {
        // The loading layer spans both steps, storing the file and saving the profile. It is
        // hidden whether or not the save worked, but the picture changes only if it did.
        void saveProfileField({ face: stored }).then((saved) => {
          loading.current?.hide();
          if (saved) setFace(getImgUrl(stored));
        });
      },
      (message) => {
        // When storing fails, the profile save is never reached, so this path has to hide the
        // layer itself before the message is shown.
        loading.current?.hide();
        ToastToUser(message);
      },
    );
  };

  // Both sources use the same picture options and end in upload, so the steps after the choice do
  // not depend on where the picture came from.
  const openGallery = () => void imagePicker.openPicker(PHOTO_1024).then(upload);
  const takePhoto = () => void imagePicker.openCamera(PHOTO_1024).then(upload);

  const fromGallery = async () => {
    // On iOS the left side settles the condition and the storage permission is not checked at all;
    // elsewhere the gallery opens directly only if the permission is already held. Otherwise the
    // alert explains the need first, and refusing there ends the attempt.
    if (device.platform === 'ios' || (await holds(WRITE_EXTERNAL_STORAGE))) return openGallery();
    Alert.alert('申请文件读写存储权限', '申请文件读写权限，用于选择本地图片文件，完成头像上传', [
      { text: '拒绝', style: 'cancel' },
      {
        text: '申请权限',
        // Both outcomes of the request call openGallery, the rejected one after logging.
        onPress: () => {
          // The picker opens whatever the answer: it reads the picture without the permission.
          permissions.requestMultiple([WRITE_EXTERNAL_STORAGE]).then(openGallery, (e: unknown) => {
            log.info('storage permission request failed', String(e));
            openGallery();
          });
        },
      },
    ]);
  };

  const onSource = (index: number) => {
    // Closes the sheet first, so that the alert, the picker or the permission dialog does not open
    // on top of it.
    setSheet(false);
    // The second callback raises the dialog that asks for camera and storage; the photo is taken
    // only through the first one.
    if (index === 0) void fromGallery();
    else if (index === 1) void openCamera(takePhoto, () => setCameraAsk(true));
  };

  return (
    <View style={accountStyles.page}>
      <Header navigation={navigation} Title="个人资料" />
      <Card>
        <Row
          label="头像"
          height={84}
          onPress={() => setSheet(true)}
          value={
            <AsyncImage
              source={{ uri: face }}
              defaultSource={defaultAvatar}
              style={styles.avatar}
              testID="profile-avatar"
            />
          }
          testID="profile-face"
        />
        <Row
          label="姓名"
          value={name}
          onPress={() => navigation.navigate('ModifyUserInfo')}
          testID="profile-name"
        />
        <Row
          label="手机号"
          value={text(Constant.userInfo?.username)}
          arrow={false}
          last
          testID="profile-phone"
        />
      </Card>
      <ActionSheet visible={sheet} title="请选择照片来源 ?" options={SOURCES} onSelect={onSource} />
      <PermissionDialog
        visible={cameraAsk}
        title="申请相机拍照权限和文件读写存储权限"
        content="申请相机拍照权限，用于完成个人头像拍照;申请文件读写权限，用于完成拍照后的图片裁剪保存，完成头像上传"
        permissions={[CAMERA, WRITE_EXTERNAL_STORAGE]}
        onClose={() => setCameraAsk(false)}
      />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 60, height: 60, borderRadius: 30 },
});

export default UserInfoPage;
