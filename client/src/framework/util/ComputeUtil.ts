/*
 * Calculates in decimal instead of binary, so 0.1 plus 0.2 gives 0.3; text such as 'abc' throws.
 */
import { Decimal } from 'decimal.js';

export const ComputeUtil = {
  floatMul(a: number | string, b: number | string): number {
    return new Decimal(a).times(b).toNumber();
  },
  floatAdd(a: number | string, b: number | string): number {
    return new Decimal(a).plus(b).toNumber();
  },
};
