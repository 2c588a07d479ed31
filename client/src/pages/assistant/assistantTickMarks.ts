/*
 * Pairs the assistant's ticked and unticked images in the shape `TickMarks` asks for.
 */
import type { TickMarks } from '../../framework/widgets/TickBox';
import { assistantImages } from '../../images/assistantImages';

export const assistantTickMarks: TickMarks = {
  on: assistantImages.assistant_tick_on,
  off: assistantImages.assistant_tick_off,
};
