import React from 'react';
import { AlertCommonView } from '@/components/AlertCommonView';
import { callPhone } from '@/shell/phoneCall';
import { ToastToUser } from '@/shell/ToastToUser';

/** Dials a number the screen offers; without one there is nothing to dial. */
export function dialNumber(phone: string): void {
  if (!phone) {
    ToastToUser('获取号码失败');
    return;
  }
  void callPhone(phone);
}

/** "拨打电话：" with the number; 确定 closes the alert and dials. */
export function PhoneCallAlert({ phone, onClose }: { phone: string; onClose: () => void }) {
  return (
    <AlertCommonView
      title="提示"
      content={`拨打电话：${phone}`}
      cancelBtnText="取消"
      sureBtnText="确定"
      cancelHandler={onClose}
      sureHandler={() => {
        onClose();
        dialNumber(phone);
      }}
    />
  );
}
