/*
 * Loads the goods of a stored id list into one section, tracks which are ticked and how many are
 * wanted, and settles the ticked ones. `tick` keeps a record's flag and the two selection sets in
 * step, and the methods that call it then recompute the total. `submitAction` sends the selection
 * under an intent key; on success it clears the selection, reloads the list and opens the
 * confirmation page with the settlement. The stored ids are read at each load and removed when the
 * store is disposed.
 */
import { Decimal } from 'decimal.js';
import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { checkNumFromStr, ComputeUtil, DataManager, ListStore, Toast, type FetchResult } from '../../framework';
import { ApiService, type FormFields } from '../../platform/ApiService';
import { BusyFlag } from '../../platform/BusyFlag';
import { IntentKey } from '../../platform/IntentKey';
import { PageRoutes } from '../../platform/PageRoutes';
import { read } from '../../platform/read';
import type { Amount, Id, ToboGoods } from '../../platform/records';
import { OUTCOME_STILL_UNKNOWN } from '../../platform/sharedTexts';
import { submit } from '../../platform/submit';
import { TOBO_GOODS_IDS_KEY } from './toboGoodsIds';

export type CartRecord = ToboGoods & { img: string; name: string; price: Amount; isSelected: boolean };
export type CartSection = { title: string; data: CartRecord[] };

export const JD_SECTION_TITLE = '京东';

// The goods of one shopping list, ticked and counted on the client; the server hears of them at settlement.
export class AssistantCartStore extends ListStore<CartSection> {
  /**
   * Holds the same section objects as `data`; membership is tested by identity, so a copy would
   * not be found.
   */
  titleListArray: CartSection[] = [];
  isAllSelectedFlag = false;
  selectedIdSet = new Set<Id>();
  /** In the order the records were ticked: the settlement numbers them so. */
  selectedIdItem = new Set<CartRecord>();
  /**
   * The number 0 while nothing is ticked, otherwise a string with two decimals such as "159.70".
   */
  totalMoney: string | number = 0;
  /** Held while a settlement is pending: a second tap on "结算" sends nothing. */
  readonly settleBusy = new BusyFlag();

  private readonly settleKey = new IntentKey();

  constructor(_props?: unknown) {
    super();
    // Sections and ticked records are observed shallowly, so the collections hold the objects
    // themselves and lookups by identity work. `submitAction` is not listed, which is why it wraps
    // its own late changes in `runInAction`.
    makeObservable<AssistantCartStore, 'clearSelection'>(this, {
      titleListArray: observableShallow,
      isAllSelectedFlag: observable,
      selectedIdSet: observable,
      selectedIdItem: observableShallow,
      totalMoney: observable,
      isEnableSubmit: computed,
      switchItemStatus: action,
      switchSectionArray: action,
      allSelected: action,
      computeTotalMoney: action,
      doSetCountAction: action,
      doCountUpdateAction: action,
      clearSelection: action,
    });
  }

  get isEnableSubmit(): boolean {
    return this.selectedIdSet.size > 0;
  }

  override async fetchData(isLoadMore: boolean): Promise<FetchResult<CartSection>> {
    // The whole list arrives in one load, so there is no further page to fetch.
    if (isLoadMore) return { results: [] };
    // The section ticks go at once, while the rest of the selection stays until a new list has
    // arrived.
    runInAction(() => {
      this.titleListArray = [];
    });
    const goodsIds = (await DataManager.get<string>(TOBO_GOODS_IDS_KEY)) ?? '';
    const list = await read(() => ApiService.getDataByGoodsIds(goodsIds));
    // A refusal or a missing answer gives no array. Returning undefined makes the list show its
    // load error, and the selection is not cleared.
    if (!Array.isArray(list)) return undefined;
    // New records come without ticks, so the selection made on the old ones goes with them.
    this.clearSelection();
    // The row draws `img`, `name` and `price`, but the total is computed from `goods_price`.
    const data = list.map((goods) => ({
      ...goods,
      img: goods.goods_img,
      name: goods.goods_name,
      price: goods.goods_price,
      isSelected: false,
    }));
    return { results: [{ title: JD_SECTION_TITLE, data }] };
  }

  /**
   * Leaves the section's tick and `isAllSelectedFlag` as they are, even when this was the last
   * ticked record.
   */
  switchItemStatus(record: CartRecord): void {
    this.tick(record, !record.isSelected);
    this.computeTotalMoney();
  }

  switchSectionArray(section: CartSection, isSelectAll = false): void {
    // A tap on the header flips the section's own state. When called from `allSelected`, the flag
    // decides instead, so the sections all end up alike whatever they were before. Filtering the
    // section out before appending it keeps it from being listed twice.
    const ticked = isSelectAll ? this.isAllSelectedFlag : !this.titleListArray.includes(section);
    this.titleListArray = ticked
      ? [...this.titleListArray.filter((s) => s !== section), section]
      : this.titleListArray.filter((s) => s !== section);
    for (const record of section.data) {
      this.tick(record, ticked);
      this.computeTotalMoney();
    }
  }

  allSelected(): void {
    // Flipped before the loop, because `switchSectionArray` reads the new value to decide between
    // ticking and unticking.
    this.isAllSelectedFlag = !this.isAllSelectedFlag;
    this.titleListArray = [];
    for (const section of this.data) this.switchSectionArray(section, true);
  }

  computeTotalMoney(): void {
    if (this.selectedIdSet.size === 0) {
      this.totalMoney = 0;
      return;
    }
    // Summed as decimals to avoid binary rounding: two at 59.9 and one at 39.9 give exactly 159.7,
    // shown as "159.70". The loop walks `data`, so a ticked record counts only while it is in the
    // list.
    let sum = new Decimal(0);
    for (const section of this.data) {
      for (const record of section.data) {
        if (record.isSelected) sum = sum.plus(ComputeUtil.floatMul(record.goods_count, record.goods_price));
      }
    }
    this.totalMoney = sum.toFixed(2);
  }

  doSetCountAction(record: CartRecord, typed: string): void {
    // Typed text without a number falls back to "0" and is then raised to 1. So "2件" gives 2, and
    // "0" or an empty text gives 1.
    const count = Number(checkNumFromStr(typed) || '0');
    record.goods_count = count < 1 ? 1 : count;
    this.computeTotalMoney();
  }

  doCountUpdateAction(record: CartRecord, isIncrease: boolean): void {
    // Minus at a count of 1 changes nothing; taking goods out is done by unticking them.
    if (isIncrease) record.goods_count += 1;
    else if (record.goods_count > 1) record.goods_count -= 1;
    this.computeTotalMoney();
  }

  submitAction = async (): Promise<void> => {
    if (this.settleBusy.active) return;
    if (this.selectedIdSet.size === 0) {
      Toast.show('请选择商品');
      return;
    }
    const fields: FormFields = {};
    // Numbers the records in the order they were ticked. If B was ticked before two of A, B is
    // sent as `goodsList[0]` with count 1 and A as `goodsList[1]` with count 2.
    [...this.selectedIdItem].forEach((record, i) => {
      fields[`goodsList[${i}].count`] = record.goods_count;
      fields[`goodsList[${i}].goodsId`] = record.goods_id;
    });
    const outcome = await submit({
      send: () => ApiService.settleAccounts(fields),
      busy: this.settleBusy,
      fallback: '操作失败',
      // An answer that carries no settlement is not accepted, as the confirmation page is opened
      // with it.
      accept: (settlement) => Boolean(settlement),
      // A retry after a lost answer gets the same settlement, so it can be paid only once.
      intent: { key: this.settleKey, inputs: Object.entries(fields) },
    });
    // Another settlement holds the flag, and its own call deals with the result.
    if (outcome.kind === 'busy') return;
    // Nothing is paid by a settlement, and its retry under the same key is the same settlement.
    if (outcome.kind === 'unknown') {
      Toast.show(OUTCOME_STILL_UNKNOWN);
      return;
    }
    if (outcome.kind === 'ok' && outcome.result) {
      // Cleared right away, without waiting for the reload, so the settled goods are no longer
      // selected when the confirmation page opens.
      this.clearSelection();
      void this.refresh();
      PageRoutes.goAssistantConfirmOrderPage(outcome.result);
    }
    // Reached after success and after a refusal. A refusal leaves the records ticked, so the
    // recomputed total keeps its amount and only "全选" goes off.
    runInAction(() => {
      this.isAllSelectedFlag = false;
      this.computeTotalMoney();
    });
  };

  override dispose(): void {
    super.dispose();
    // Runs on after `dispose` has returned, so a storage failure is swallowed here instead of
    // becoming an unhandled rejection.
    void DataManager.clear(TOBO_GOODS_IDS_KEY).catch(() => undefined);
  }

  /**
   * Changes to a single record's tick go through here, so that `isSelected`, the id set and the
   * record set agree. Ticking a record that is already ticked keeps its earlier place in the
   * settlement order. The total is left to the caller.
   */
  private tick(record: CartRecord, ticked: boolean): void {
    record.isSelected = ticked;
    if (ticked) {
      this.selectedIdSet.add(record.goods_id);
      this.selectedIdItem.add(record);
    } else {
      this.selectedIdSet.delete(record.goods_id);
      this.selectedIdItem.delete(record);
    }
  }

  private clearSelection(): void {
    // Must run before the sets are emptied, since `selectedIdItem` is what tells which records
    // still carry a tick.
    for (const record of this.selectedIdItem) record.isSelected = false;
    this.selectedIdSet.clear();
    this.selectedIdItem.clear();
    this.titleListArray = [];
    this.isAllSelectedFlag = false;
    this.totalMoney = 0;
  }
}
