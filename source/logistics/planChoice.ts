// Choosing a transport plan and the legs of segmented transport, as the plan preview and the
// ordering screen both do it: a press gives the new choice and the fee it costs.
import { type Code, sameCode } from '@/shell/Constant';
import {
  type LegMethod,
  type LogisticPriceData,
  planFee,
  segmentFee,
  segmentFeeField,
  TransportScheme,
  type TransportSchemeCode,
} from './record';

/** A plan and its legs; a stored order may hold any value, so they are kept as they came. */
export interface PlanSelection {
  plan: Code;
  pickupMethod: string;
  deliveryMethod: string;
  /** The fee of plan 10 for the legs shown, fen; it survives switches to other plans. */
  segmentFen: number;
}

export type Leg = 'pickupMethod' | 'deliveryMethod';

/** Both legs "cart", and the segmented fee of that pair. */
export const firstSelection = (
  estimate: LogisticPriceData | undefined,
  plan: TransportSchemeCode,
): PlanSelection => ({
  plan,
  pickupMethod: 'cart',
  deliveryMethod: 'cart',
  segmentFen: segmentFee(estimate, 'cart', 'cart'),
});

/** The fee of the selection, fen: the segmented fee for plan 10, the plan's own otherwise. */
export const selectionFee = (s: PlanSelection, estimate: LogisticPriceData | undefined): number =>
  sameCode(s.plan, TransportScheme.segmented)
    ? s.segmentFen
    : planFee(estimate, s.plan, s.pickupMethod, s.deliveryMethod);

/** A plan row pressed. */
export const pressPlan = (s: PlanSelection, plan: TransportSchemeCode): PlanSelection => ({ ...s, plan });

/** A leg option pressed (the one already chosen too): the segmented fee follows the new pair. */
export function pressLeg(
  s: PlanSelection,
  estimate: LogisticPriceData | undefined,
  leg: Leg,
  method: LegMethod,
): PlanSelection {
  const next = { ...s, [leg]: method };
  return { ...next, segmentFen: segmentFee(estimate, next.pickupMethod, next.deliveryMethod) };
}

/** Where a plan's fee is kept in the estimate record, so a priced answer can be written back. */
export function withFee(
  estimate: LogisticPriceData | undefined,
  plan: TransportSchemeCode,
  pickup: LegMethod,
  delivery: LegMethod,
  fen: number,
): LogisticPriceData {
  const base: LogisticPriceData = estimate ?? {
    originCityStr: '',
    destinationCityStr: '',
    detectionFee: 0,
    fullServiceDrivingFee: 0,
    fullSmallBoardFee: 0,
    segmentSmallBoardAndSmallBoardFee: 0,
    segmentDrivingServiceAndDrivingServiceFee: 0,
    segmentSmallBoardAndDrivingServiceFee: 0,
    segmentDrivingServiceAndSmallBoardFee: 0,
  };
  if (plan === TransportScheme.fullDriving) return { ...base, fullServiceDrivingFee: fen };
  if (plan === TransportScheme.fullSmallBoard) return { ...base, fullSmallBoardFee: fen };
  const field = plan === TransportScheme.segmented ? segmentFeeField(pickup, delivery) : undefined;
  return field ? { ...base, [field]: fen } : base;
}
