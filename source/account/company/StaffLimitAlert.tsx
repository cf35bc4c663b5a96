/*
 * Shows a two-button notice whose confirm button closes it and starts the customer service call.
 */
import React from 'react';
import { CommonAlertView } from '@/components/CommonAlertView';
import { call } from './customerService';

/** The staff limit is reached: "联系客服" dials customer service. */
export function StaffLimitAlert({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  if (!visible) return null;
  return (
    <CommonAlertView
      title="温馨提示"
      notice="您添加的员工数量已到达上限，如有需要请联系客服人员。"
      sureDes="联系客服"
      sureAction={() => {
        // Closes first, because call() has to fetch the number before it can dial; it catches its
        // own failures, so nothing awaits it.
        onClose();
        void call();
      }}
      cancelDes="取消"
      cancelAction={onClose}
    />
  );
}
