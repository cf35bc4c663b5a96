// The stock list's drop-down menus: the view menu behind its title and the store-status and
// self-check menus of its filter bar. Each keeps the entry last picked in it; the list decides
// when a menu shows and what a pick means.
import React, { useState } from 'react';
import { device } from '@/platform/device';
import { type Code, sameCode } from '@/shell/Constant';
import { DropdownMenu } from '@/components/DropdownMenu';

export const STOCK_VIEWS = ['全部库存', '已上架', '未上架', '已预订', '已售库存', '退库管理'] as const;
export type StockView = (typeof STOCK_VIEWS)[number];
const SHORT_VIEWS: readonly StockView[] = ['全部库存', '已预订', '已售库存', '退库管理'];

export interface StatusOption {
  title: string;
  value: number;
}

export const STORE_STATUS_OPTIONS: readonly StatusOption[] = [
  { title: '全部状态', value: 0 },
  { title: '在途', value: 1 },
  { title: '在厅', value: 2 },
  { title: '整备', value: 3 },
  { title: '外借', value: 4 },
  { title: '转场', value: 5 },
  { title: '已出库', value: 6 },
];

export const CHECK_STATUS_OPTIONS: readonly StatusOption[] = [
  { title: '全部状态', value: 0 },
  { title: '未自检', value: 1 },
  { title: '待自检', value: 2 },
  { title: '已自检', value: 3 },
];

export interface MenuUser {
  memberClass?: Code;
  isFranchisee?: Code;
  isPurchaser?: Code;
}

/**
 * The short list of views goes to a merchant that is not a franchisee, and to a strict-selection
 * purchaser; a user without a franchisee value sees all six.
 */
export const offersShortViews = ({ memberClass, isFranchisee, isPurchaser }: MenuUser): boolean =>
  sameCode(isFranchisee, 0) || (sameCode(memberClass, 40) && sameCode(isPurchaser, 1));

export const viewsFor = (user: MenuUser): readonly StockView[] =>
  offersShortViews(user) ? SHORT_VIEWS : STOCK_VIEWS;

export interface StockTopDropdownProps extends MenuUser {
  visible: boolean;
  onSelect?: (view: StockView) => void;
  onClose: () => void;
  /** Where the dimmed area starts: under the title bar it drops from. */
  top?: number;
}

/** The view menu behind the list's title. */
export function StockTopDropdown({ visible, onSelect, onClose, top, ...user }: StockTopDropdownProps) {
  const [marked, setMarked] = useState<string>('全部库存');
  return (
    <DropdownMenu
      name="库存范围"
      visible={visible}
      entries={viewsFor(user)}
      label={(v) => v}
      marked={marked}
      top={top ?? (device.platform === 'ios' ? 100 : 50)}
      onPick={(view) => {
        setMarked(view);
        onSelect?.(view);
      }}
      onClose={onClose}
      testID="stockTopDropdown"
    />
  );
}

export interface StatusDropdownProps {
  visible: boolean;
  onSelect?: (option: StatusOption) => void;
  onClose: () => void;
  /** Where the dimmed area starts; 92 when absent. */
  top?: number;
}

function statusDropdown(options: readonly StatusOption[], name: string, testID: string) {
  const Menu = ({ visible, onSelect, onClose, top = 92 }: StatusDropdownProps) => {
    const [marked, setMarked] = useState('');
    return (
      <DropdownMenu
        name={name}
        visible={visible}
        entries={options}
        label={(o) => o.title}
        marked={marked}
        top={top}
        onPick={(option) => {
          setMarked(option.title);
          onSelect?.({ ...option });
        }}
        onClose={onClose}
        testID={testID}
      />
    );
  };
  return Menu;
}

/** The store-status menu behind "库存状态". */
export const StockStatusDropdown = statusDropdown(STORE_STATUS_OPTIONS, '库存状态', 'stockStatusDropdown');
/** The self-check menu behind "检测状态". */
export const CheckStatusDropdown = statusDropdown(CHECK_STATUS_OPTIONS, '检测状态', 'checkStatusDropdown');
