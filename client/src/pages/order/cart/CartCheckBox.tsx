import type { ReactElement } from 'react';
import { TickBox, type TickBoxProps, type TickMarks } from '../../../framework/widgets/TickBox';
import { mallImages } from '../../../images/mallImages';

/** Ticked: `ic_checkbox_selected`; not: an empty grey ring of the same size. */
export const CART_CHECK_MARKS: TickMarks = { on: mallImages.ic_checkbox_selected, off: mallImages.ic_checkbox_empty };

/** The mall's tick box, and whatever it ticks beside it, tapped as one. */
export function CartCheckBox(props: Omit<TickBoxProps, 'marks'>): ReactElement {
  return <TickBox marks={CART_CHECK_MARKS} {...props} />;
}
