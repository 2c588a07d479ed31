/*
 * Checks that counts are copied on request and are gone after sign-out.
 */
import { SessionStore } from '../../../platform/SessionStore';
import { MineStore } from './MineStore';

/**
 * All six values differ, so a count copied into the wrong row would break the expected order.
 */
const COUNTS = { integralNum: 5, cardNum: 4, cartNum: 3, addressNum: 2, orderNum: 1, messageNum: 9 };

it('copies the six counts, and drops them when the user signs out, so the next user never sees them', async () => {
  const store = new MineStore();
  await SessionStore.saveLoginUserInfo({ userName: 'A', ...COUNTS });
  store.refreshUserData();
  expect(store.listData.map((row) => row.count)).toEqual([5, 4, 3, 2, 1, 9]);

  await SessionStore.quitLogin();
  expect(store.listData.map((row) => row.count)).toEqual(Array(6).fill(undefined));
  // A refresh without a user must not bring counts back.
  store.refreshUserData();
  expect(store.listData.map((row) => row.count)).toEqual(Array(6).fill(undefined));
  store.dispose();
});
