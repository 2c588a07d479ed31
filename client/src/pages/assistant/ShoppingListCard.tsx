/*
 * Shows a shopping list made from a shared link and opens it in the cart. The goods ids travel
 * through `DataManager` under `TOBO_GOODS_IDS_KEY`, not as a route parameter, so the write must be
 * issued before navigating.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, colors, DataManager } from '../../framework';
import { PageRoutes } from '../../platform/PageRoutes';
import type { ToboMessage } from '../../platform/records';
import { AssistantBubble } from './AssistantBubble';
import { GoodsSummary } from './GoodsSummary';
import { TOBO_GOODS_IDS_KEY } from './toboGoodsIds';

export function ShoppingListCard({ message }: { message: ToboMessage }): ReactElement {
  const openCart = () => {
    // Queued before the cart's read of the same key, so the cart finds this list.
    void DataManager.put(TOBO_GOODS_IDS_KEY, message.goodsIds ?? '').catch(() => undefined);
    // Navigation does not wait for the write, and a failed write does not stop it. A message
    // without ids still writes an empty string, replacing what an earlier list left under the key.
    PageRoutes.goAssistantCarListback();
  };
  return (
    <AssistantBubble>
      <Text style={styles.heading}>亲，请您核对购物清单</Text>
      <GoodsSummary message={message} titlePrefix="【来自京东分享】" />
      <Button accessibilityLabel="查看详情" style={styles.button} onPress={openCart}>
        <Text style={styles.buttonText}>查看详情</Text>
      </Button>
    </AssistantBubble>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '600', color: colors.textDark },
  button: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingHorizontal: 18,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: colors.white },
});
