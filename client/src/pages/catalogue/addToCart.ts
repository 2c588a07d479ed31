import { Toast } from '../../framework';
import { ApiService } from '../../platform/ApiService';
import { BusyFlag } from '../../platform/BusyFlag';
import { findOutcome, type Finding } from '../../platform/findOutcome';
import { IntentKey } from '../../platform/IntentKey';
import { read } from '../../platform/read';
import type { CartLine, Id } from '../../platform/records';
import { OUTCOME_NOT_APPLIED, OUTCOME_STILL_UNKNOWN } from '../../platform/sharedTexts';
import { submit } from '../../platform/submit';

const ADD_TO_CART_ERRORS: Record<string, string> = { '4002': '库存不足' };

const ADDED = '成功添加到购物车';

// The server names each line's product too.
type ProductLine = CartLine & { productId?: Id };

/** Pieces of the product in the cart, 0 when it has no line; undefined when the cart could not be read. */
export async function piecesInCart(productId: Id): Promise<number | undefined> {
  const groups = await read(() => ApiService.getShopBuyCarList());
  if (!Array.isArray(groups)) return undefined;
  const lines: ProductLine[] = groups.flatMap((group) => group.shopCartList ?? []);
  const line = lines.find((l) => String(l.productId) === String(productId));
  return line ? Number(line.numbers) : 0;
}

/** One product's additions: its key, kept across retries, and the pieces in the cart before the intent. */
type Addition = { key: IntentKey; busy: BusyFlag; before?: { inputs: string; pieces: number | undefined } };

/**
 * The additions to the cart made from one page: one request per tap and product, and a lost answer
 * found out by the cart itself, since an addition applied twice puts two pieces in it.
 */
export class AddToCart {
  private readonly additions = new Map<string, Addition>();

  isAdding(productId: Id): boolean {
    return this.additionOf(productId).busy.active;
  }

  /** Puts `number` pieces into the cart; true once the server took them. */
  async add(productId: Id, number: number): Promise<boolean> {
    const addition = this.additionOf(productId);
    return (await addition.busy.run(() => this.send(addition, productId, number))) === true;
  }

  private additionOf(productId: Id): Addition {
    const id = String(productId);
    let addition = this.additions.get(id);
    if (!addition) {
      addition = { key: new IntentKey(), busy: new BusyFlag() };
      this.additions.set(id, addition);
    }
    return addition;
  }

  private async send(addition: Addition, productId: Id, number: number): Promise<boolean> {
    const inputs = [productId, number];
    const signature = JSON.stringify(inputs);
    // A retry of a lost intent compares with the cart as it was before the first try.
    if (addition.before?.inputs !== signature) {
      addition.before = { inputs: signature, pieces: await piecesInCart(productId) };
    }
    const outcome = await submit({
      send: () => ApiService.addProductToCard(productId, number),
      refusals: ADD_TO_CART_ERRORS,
      intent: { key: addition.key, inputs },
    });
    if (outcome.kind !== 'unknown') addition.before = undefined;
    if (outcome.kind === 'ok') {
      Toast.show(ADDED);
      return true;
    }
    if (outcome.kind !== 'unknown') return false;
    const before = addition.before?.pieces;
    const finding = await findOutcome(async (): Promise<Finding> => {
      const now = await piecesInCart(productId);
      if (now === undefined || before === undefined) return 'unknown';
      return now >= before + number ? 'applied' : 'notApplied';
    });
    if (finding === 'applied') {
      addition.key.settle();
      addition.before = undefined;
      Toast.show(ADDED);
      return true;
    }
    Toast.show(finding === 'notApplied' ? OUTCOME_NOT_APPLIED : OUTCOME_STILL_UNKNOWN);
    return false;
  }
}
