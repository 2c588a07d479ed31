/*
 * Maps one cart record onto the generic `CartLine` and sends its ticks and count changes to the
 * store.
 */
import type { ReactElement } from 'react';
import { CartLine } from '../../components/cart/CartLine';
import { observer } from '../../framework';
import type { AssistantCartStore, CartRecord } from './AssistantCartStore';
import { assistantTickMarks } from './assistantTickMarks';

type Props = { store: AssistantCartStore; record: CartRecord };

/**
 * `record` must be the store's own object and not a copy: the store changes it in place and keeps
 * the same object in its set of ticked records.
 */
export const AssistantCartRow = observer(function AssistantCartRow({ store, record }: Props): ReactElement {
  return (
    <CartLine
      marks={assistantTickMarks}
      picture={record.img}
      name={record.name}
      price={`￥${record.price}`}
      checked={record.isSelected}
      onTick={() => store.switchItemStatus(record)}
      stepper={{
        count: record.goods_count,
        doDescAction: () => store.doCountUpdateAction(record, false),
        doAddAction: () => store.doCountUpdateAction(record, true),
        // The typed text is passed on raw; the store turns it into a count of at least 1.
        submitText: (text) => store.doSetCountAction(record, text),
      }}
    />
  );
});
