/*
 * Loads the cart grouped by supplier and keeps the ticks, the total and the mode, which decides
 * whether the action button settles or deletes. A tick is recorded both on the line and in the id
 * set; header and select-all ticks are kept apart from these. Quantity changes go to the server
 * first and show on the line once accepted. A deletion or settlement sends the ticked ids and, on
 * success, starts a reload that drops every tick; a settlement then opens the confirmation page.
 */
import { action, actionBound, computed, makeObservable, observable, observableShallow, when } from 'mobx';
import { Toast } from '../../../framework/device/Toast';
import { ListStore, type FetchResult } from '../../../framework/list/ListStore';
import { ComputeUtil } from '../../../framework/util/ComputeUtil';
import { ApiService } from '../../../platform/ApiService';
import { BusyFlag } from '../../../platform/BusyFlag';
import { findOutcome } from '../../../platform/findOutcome';
import { IntentKey } from '../../../platform/IntentKey';
import { PageRoutes } from '../../../platform/PageRoutes';
import { read } from '../../../platform/read';
import type { CartGroup, CartLine, Id, SettlementDraft } from '../../../platform/records';
import { OUTCOME_NOT_APPLIED, OUTCOME_STILL_UNKNOWN } from '../../../platform/sharedTexts';
import { submit } from '../../../platform/submit';

/**
 * `numbers` is the quantity the cart was loaded with; `count` is the one shown and used for the
 * total. An accepted change updates `count` alone.
 */
export type CartRow = CartLine & { img: string; name: string; count: number; isSelected: boolean };
export type CartSection = { title: string; data: CartRow[]; isSelected: boolean };

/**
 * Stock -1 means no limit while 0 means sold out, so the limit has to be ruled out before
 * quantities are compared.
 */
const UNLIMITED = -1;
const CHANGE_FAILED = '操作失败';
const SETTLE_FAILED = '结算失败';

function isOverStock(line: CartRow, quantity: number): boolean {
  return line.productNumbers !== UNLIMITED && quantity > line.productNumbers;
}

/** Nothing left to buy: the line can be deleted but not settled. */
export function isSoldOut(line: CartLine): boolean {
  return line.productNumbers === 0;
}

/**
 * Lowers the shown count to the stock: 7 held with 5 left shows 5, and a sold-out line shows 0.
 * Nothing is sent to the server for this.
 */
function toRow(line: CartLine): CartRow {
  const count =
    line.productNumbers !== UNLIMITED && line.numbers > line.productNumbers ? line.productNumbers : line.numbers;
  return { ...line, img: line.titleImg, name: line.productName, count, isSelected: false };
}

function toSection(group: CartGroup): CartSection {
  return { title: group.supplierName, data: group.shopCartList.map(toRow), isSelected: false };
}

export class BuyCarListStore extends ListStore<CartSection> {
  isDeleteMode = false;
  /**
   * Holds section objects of `data` and is searched by identity. A reload builds new sections, so
   * entries kept across one would match nothing.
   */
  titleListArray: CartSection[] = [];
  isAllSelectedFlag = false;
  /**
   * A Set keeps insertion order, so ids are sent in the order they were ticked.
   */
  selectedIdSet = new Set<Id>();
  totalMoney = 0;
  /** A deletion or settlement is pending, its finding out included. */
  readonly submitBusy = new BusyFlag();
  private readonly settleKey = new IntentKey();

  constructor(_props?: unknown) {
    super();
    // The type argument names the private members, which makeObservable's typing would otherwise
    // reject as keys.
    makeObservable<BuyCarListStore, 'dropTicks' | 'markLine' | 'setCount'>(this, {
      isDeleteMode: observable,
      titleListArray: observableShallow,
      isAllSelectedFlag: observable,
      selectedIdSet: observable,
      totalMoney: observable,
      isEnableSubmit: computed,
      switchDeleteMode: actionBound,
      allSelected: actionBound,
      switchSectionArray: actionBound,
      switchItemStatus: actionBound,
      computeTotalMoney: actionBound,
      dropTicks: action,
      markLine: action,
      setCount: action,
    });
  }

  get isEnableSubmit(): boolean {
    return this.selectedIdSet.size > 0;
  }

  isSectionTicked(section: CartSection): boolean {
    return this.titleListArray.includes(section);
  }

  override pictureUrlsOf(sections: readonly CartSection[]): string[] {
    return sections.flatMap((section) => section.data.map((line) => line.img));
  }

  /**
   * The cart arrives whole, so a load-more has nothing to add. Undefined, given when no list came
   * back, reports a failed load, unlike an empty cart's empty results.
   */
  override async fetchData(isLoadMore: boolean): Promise<FetchResult<CartSection>> {
    if (isLoadMore) return { results: [] };
    const groups = await read(() => ApiService.getShopBuyCarList());
    return Array.isArray(groups) ? { results: groups.map(toSection) } : undefined;
  }

  // Every reload, the pull-to-refresh too, starts untouched: the lines come back drawn unticked,
  // so no tick, id or total may outlive them. A reload asked for while another is under way (a
  // deletion right after the mode switch) waits for it, since that one may predate the change.
  override async refresh(): Promise<void> {
    this.dropTicks();
    if (!this.isFetching) return super.refresh();
    await when(() => !this.isFetching);
    // Lines may have been ticked during the wait, and those rows are about to be replaced.
    this.dropTicks();
    return super.refresh();
  }

  switchDeleteMode(): void {
    this.isDeleteMode = !this.isDeleteMode;
    void this.refresh();
  }

  allSelected(): void {
    this.isAllSelectedFlag = !this.isAllSelectedFlag;
    // Emptied first; each section then lists itself again below if select-all was turned on.
    this.titleListArray = [];
    for (const section of this.data) this.switchSectionArray(section, true);
  }

  /**
   * A press on a header toggles the section, while select-all imposes its own flag, so sections
   * already ticked are not flipped back. The lines follow the section's new state whatever they
   * were, except that sold-out ones stay unticked when settling.
   */
  switchSectionArray(section: CartSection, fromAllSelected = false): void {
    section.isSelected = fromAllSelected ? this.isAllSelectedFlag : !section.isSelected;
    const listed = this.titleListArray.includes(section);
    if (section.isSelected && !listed) this.titleListArray.push(section);
    if (!section.isSelected && listed) this.titleListArray = this.titleListArray.filter((s) => s !== section);
    for (const line of section.data) {
      this.markLine(line, section.isSelected && this.canTick(line));
      this.computeTotalMoney();
    }
  }

  /**
   * Only ticking is checked against canTick(); a ticked line can always be unticked. Header and
   * select-all are left as they are.
   */
  switchItemStatus(line: CartRow): void {
    if (!line.isSelected && !this.canTick(line)) return;
    this.markLine(line, !line.isSelected);
    this.computeTotalMoney();
  }

  /**
   * Sums through ComputeUtil because plain floating-point arithmetic drifts: 0.1 + 0.2 must come
   * to 0.3.
   */
  computeTotalMoney(): void {
    let total = 0;
    if (this.selectedIdSet.size > 0) {
      for (const section of this.data) {
        for (const line of section.data) {
          if (line.isSelected) total = ComputeUtil.floatAdd(total, ComputeUtil.floatMul(line.count, line.price));
        }
      }
    }
    this.totalMoney = total;
  }

  doCountUpdateAction = async (line: CartRow, isAdd: boolean): Promise<void> => {
    const count = line.count;
    if (!isAdd) {
      // Minus stops at 1; taking a line out of the cart is done by deletion.
      if (count <= 1) return;
      await this.sendCount(line, count - 1);
      return;
    }
    if (line.productNumbers !== UNLIMITED && count >= line.productNumbers) {
      Toast.show('超过库存数量');
      return;
    }
    await this.sendCount(line, count + 1);
  };

  // The text is read as the whole number it starts with; none counts as below 1.
  doSetCountAction = async (line: CartRow, text: string): Promise<void> => {
    const typed = Number.parseInt(text, 10);
    let quantity: number;
    // Text without a leading number parses to NaN, which compares false both here and with 1
    // below, so the quantity becomes 1.
    if (isOverStock(line, typed)) {
      Toast.show('超过库存数量');
      quantity = line.numbers;
    } else {
      quantity = typed >= 1 ? typed : 1;
    }
    await this.sendCount(line, quantity);
  };

  submitAction = async (): Promise<void> => {
    if (this.submitBusy.active) return;
    if (this.selectedIdSet.size === 0) {
      Toast.show('请选择商品');
      return;
    }
    // Ids and mode are fixed before the request, so ticks or a mode switch made meanwhile cannot
    // change what is sent or how the answer is handled.
    const ids = [...this.selectedIdSet].join(',');
    const deleting = this.isDeleteMode;
    await this.submitBusy.run(async () => {
      const outcome = await submit<unknown>({
        send: () => (deleting ? ApiService.deleteBuyCarProduct(ids) : ApiService.submitBuyCarProduct(ids)),
        fallback: deleting ? CHANGE_FAILED : SETTLE_FAILED,
        unanswered: CHANGE_FAILED,
        intent: deleting ? undefined : { key: this.settleKey, inputs: [ids] },
      });
      if (outcome.kind === 'unknown') return this.findSettlement(ids);
      // Any other outcome leaves ticks and select-all untouched for another try; a refusal goes on
      // to clear select-all only.
      if (outcome.kind !== 'ok' && outcome.kind !== 'refused') return;
      if (outcome.kind === 'ok') {
        if (deleting) Toast.show('操作成功');
        // Not awaited, but its first step drops the ticks at once, before the confirmation page
        // opens.
        void this.refresh();
        if (!deleting && outcome.result) PageRoutes.goOrderSubmitPage(outcome.result as SettlementDraft);
      }
      this.clearAllSelected();
    });
  };

  // A settlement leaves the cart as it was, so the cart can only show that it did not go through;
  // the ticks stay for a retry, which sends the same key.
  private async findSettlement(ids: string): Promise<void> {
    const finding = await findOutcome(async () => {
      const groups = await read(() => ApiService.getShopBuyCarList());
      if (!Array.isArray(groups)) return 'unknown';
      const held = new Set(groups.flatMap((group) => group.shopCartList.map((line) => String(line.id))));
      // One missing line means the cart has changed in some other way, which proves nothing about
      // the settlement. Ids are compared as strings because `ids` is joined text.
      return ids.split(',').every((id) => held.has(id)) ? 'notApplied' : 'unknown';
    });
    Toast.show(finding === 'notApplied' ? OUTCOME_NOT_APPLIED : OUTCOME_STILL_UNKNOWN);
  }

  private clearAllSelected = action(() => {
    this.isAllSelectedFlag = false;
    this.computeTotalMoney();
  });

  // Several changes of one line may be in flight: each success shows the quantity it sent.
  private async sendCount(line: CartRow, quantity: number): Promise<void> {
    const outcome = await submit({
      send: () => ApiService.updateNumber(line.id, quantity),
      fallback: CHANGE_FAILED,
      unanswered: CHANGE_FAILED,
    });
    if (outcome.kind === 'ok') this.setCount(line, quantity);
    // Runs after a failure too; the count is then unchanged, so the total stays right.
    this.computeTotalMoney();
  }

  // Settling a sold-out line can only fail; deleting it is what management is for.
  private canTick(line: CartRow): boolean {
    return this.isDeleteMode || !isSoldOut(line);
  }

  private setCount(line: CartRow, quantity: number): void {
    line.count = quantity;
  }

  /**
   * The line's flag and the id set must change together: the total reads the flag, the request
   * reads the set.
   */
  private markLine(line: CartRow, selected: boolean): void {
    line.isSelected = selected;
    if (selected) this.selectedIdSet.add(line.id);
    else this.selectedIdSet.delete(line.id);
  }

  private dropTicks(): void {
    for (const section of this.data) {
      section.isSelected = false;
      for (const line of section.data) line.isSelected = false;
    }
    this.titleListArray = [];
    this.selectedIdSet.clear();
    this.isAllSelectedFlag = false;
    this.totalMoney = 0;
  }
}
