import type { CarListItem } from '@/components/search/carSearchRequest';
import { getCarRegisterDate, getImgUrl, textOf } from '@/shell/format';
import { getMileFormat, getPriceFormat } from '@/shell/money';

/** The car the picker hands to the chat; its texts are what the peer sees on the car card. */
export interface SelectedCarCard {
  carId: number | string;
  carTitle: string;
  carPrice: string;
  mainPic: string;
  mile: string;
  registerDate: string;
  merchantId: string;
}

type Amount = number | string | null | undefined;
const amount = (v: unknown): Amount => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** "series species" of a row. */
export const carTitleOf = (row: CarListItem) => `${textOf(row.seriesName)} ${textOf(row.speciesName)}`;

export type { CarListItem };

export function selectedCarCard(row: CarListItem): SelectedCarCard {
  return {
    carId: typeof row.carId === 'number' || typeof row.carId === 'string' ? row.carId : '',
    carTitle: carTitleOf(row),
    carPrice: getPriceFormat(amount(row.markedPrice)),
    mainPic: getImgUrl(textOf(row.mainPic)),
    mile: getMileFormat(amount(row.mileage)),
    registerDate: getCarRegisterDate(textOf(row.registerDate)),
    merchantId: textOf(row.merchantId),
  };
}
