/*
 * Keeps the rows of the personal page together with their counts. Both refreshUserData and
 * clearCounts replace the whole array, and that replacement is what observers react to. The
 * sign-out watch starts in the constructor and runs until dispose, so whoever creates a store must
 * also dispose of it.
 */
import { action, makeObservable, observableRef, reaction } from 'mobx';
import type { MineImageName } from '../../../images/mineImages';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { UserCounters } from '../../../platform/records';
import { SessionStore } from '../../../platform/SessionStore';

export type MineRow = {
  name: string;
  img: MineImageName;
  counter: keyof UserCounters;
  count?: number;
  navigator: () => void;
};

const ROWS: readonly MineRow[] = [
  {
    name: '积分管理',
    img: 'ic_home_jifen',
    counter: 'integralNum',
    navigator: () => PageRoutes.goAppIntegralManager(),
  },
  { name: '卡包礼券', img: 'ic_home_liquan', counter: 'cardNum', navigator: () => PageRoutes.goCardPackageListPage() },
  { name: '购物车', img: 'ic_home_gouwuche', counter: 'cartNum', navigator: () => PageRoutes.goBuyCarPage() },
  {
    name: '地址管理',
    img: 'ic_home_dizhi',
    counter: 'addressNum',
    navigator: () => PageRoutes.goAddressManagerPage(true),
  },
  { name: '订单管理', img: 'ic_home_dingdan', counter: 'orderNum', navigator: () => PageRoutes.goOrderManagerList() },
  { name: '消息中心', img: 'ic_home_xiaoxi', counter: 'messageNum', navigator: () => PageRoutes.goMessageListPage() },
];

// The personal page's six rows. Their counts are copies taken from the user record on request,
// and dropped when the user signs out: the next user must not see them.
export class MineStore {
  /**
   * Tracked by reference: changing a row in place would notify nobody.
   */
  listData: MineRow[] = [...ROWS];
  private readonly stopSignOutWatch: () => void;

  constructor(_props?: unknown) {
    makeObservable<MineStore>(this, { listData: observableRef, refreshUserData: action, clearCounts: action });
    // A reaction does not run for the initial value, and the rows start without counts anyway.
    this.stopSignOutWatch = reaction(
      () => SessionStore.isLogin,
      (isLogin) => {
        if (!isLogin) this.clearCounts();
      },
    );
  }

  clearCounts(): void {
    this.listData = [...ROWS];
  }

  dispose(): void {
    this.stopSignOutWatch();
  }

  refreshUserData(): void {
    // A delayed refresh that fires after sign-out stops here and leaves the cleared rows alone.
    if (!SessionStore.isLogin) return;
    const account = SessionStore.accountInfo;
    // Spreading makes new row objects, so the shared ROWS entries never receive a count.
    this.listData = this.listData.map((row) => ({ ...row, count: account[row.counter] }));
  }
}
