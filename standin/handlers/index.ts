import type { HandlerTable } from '../types';
import { accountHandlers } from './account';
import { afterSaleHandlers } from './afterSale';
import { carDetailHandlers } from './carDetail';
import { companyHandlers } from './company';
import { contractHandlers } from './contract';
import { contractTemplateHandlers } from './contractTemplate';
import { inspectionHandlers } from './inspection';
import { maintenanceHandlers } from './maintenance';
import { logisticsHandlers } from './logistics';
import { marketHandlers } from './market';
import { orderHandlers } from './order';
import { orderStepHandlers } from './orderSteps';
import { messageHandlers } from './message';
import { orderCreationHandlers } from './orderCreation';
import { publishHandlers } from './publish';
import { purchaseFormHandlers, purchaseHandlers } from './purchase';
import { pushHandlers } from './push';
import { quotationHandlers } from './quotation';
import { shellHandlers } from './shell';
import { stockHandlers } from './stock';
import { uploadHandlers } from './upload';
import { walletHandlers } from './wallet';

// One table per area of the app; each screen's issue adds the endpoints it calls.
export const handlers: HandlerTable = {
  ...shellHandlers,
  ...uploadHandlers,
  ...pushHandlers,
  ...publishHandlers,
  ...stockHandlers,
  ...carDetailHandlers,
  ...walletHandlers,
  ...purchaseHandlers,
  ...purchaseFormHandlers,
  ...accountHandlers,
  ...inspectionHandlers,
  ...maintenanceHandlers,
  ...messageHandlers,
  ...contractHandlers,
  // Contracts from templates; the PDF of a contract still being drawn up, the rest handed on.
  ...contractTemplateHandlers,
  // Serves the quotation channels of the car search and one car's conversations; hands the rest on.
  ...quotationHandlers,
  // The order terms; reads a quotation record by id before the chat does.
  ...orderCreationHandlers,
  // Serves the market channels of the car search and hands the rest on; the wholesale lots.
  ...marketHandlers,
  // The trade orders; hands the chat's own demo orders and the other payments on.
  ...orderHandlers,
  // The company screens; serves one merchant's cars of the car search and hands the rest on.
  ...companyHandlers,
  // The after-sales and the order's steps; the refund payment is theirs, other payments go on.
  ...afterSaleHandlers,
  ...orderStepHandlers,
  // Transport of orders and returns; an order's estimate, the quotation form's handed on.
  ...logisticsHandlers,
};
