/*
 * Joins the operation tables of the route modules into one list, in the order written. The spreads
 * copy the entries once at module load, so an operation pushed onto a module's own table later
 * would not appear here. A new route module must be both imported and spread to take part.
 */
import type { Operation } from '../http/operation';
import { accountOperations } from './account';
import { addressOperations } from './address';
import { assistantOperations } from './assistant';
import { cardOperations } from './cards';
import { cartOperations } from './cart';
import { catalogueOperations } from './catalogue';
import { messageOperations } from './messages';
import { orderOperations } from './orders';
import { paycodeOperations } from './paycode';
import { paymentOperations } from './payment';
import { pointsOperations } from './points';
import { regionOperations } from './regions';
import { uploadOperations } from './upload';

export const allOperations: Operation[] = [
  ...accountOperations,
  ...uploadOperations,
  ...pointsOperations,
  ...paymentOperations,
  ...messageOperations,
  ...regionOperations,
  ...addressOperations,
  ...catalogueOperations,
  ...cartOperations,
  ...orderOperations,
  ...cardOperations,
  ...paycodeOperations,
  ...assistantOperations,
];
