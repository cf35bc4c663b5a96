// The two status dropdowns of the quotation-centre lists. The option whose title is the current
// caption is marked; while the caption is the neutral one, none is.
import React from 'react';
import { DropdownMenu } from '@/components/DropdownMenu';
import { DEAL_CAPTION, PRICE_CAPTION } from './quotationCentre';
import { DEAL_OPTIONS, PRICE_OPTIONS, type ProgressOption } from './QuotationRecord';

export interface StatusDropdownProps {
  visible: boolean;
  onSelect: (option: ProgressOption) => void;
  onClose: () => void;
  /** The filter's current caption. */
  caption: string;
  /** Where the dimmed area begins. */
  top: number;
}

function statusDropdown(options: readonly ProgressOption[], name: string, testID: string) {
  const Menu = ({ visible, onSelect, onClose, caption, top }: StatusDropdownProps) => (
    <DropdownMenu
      name={name}
      visible={visible}
      entries={options}
      label={(o) => o.title}
      marked={caption}
      top={top}
      onPick={(o) => onSelect({ ...o })}
      onClose={onClose}
      testID={testID}
    />
  );
  return Menu;
}

/** The buyer's progress filter. */
export const DealStatusDropdown = statusDropdown(DEAL_OPTIONS, DEAL_CAPTION, 'dealStatusDropdown');
/** The seller's progress filter. */
export const PriceStatusDropdown = statusDropdown(PRICE_OPTIONS, PRICE_CAPTION, 'priceStatusDropdown');
