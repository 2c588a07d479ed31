/*
 * Draws the ticked or unticked assistant image at size 22, following `ticked` without state of its
 * own.
 */
import type { ReactElement } from 'react';
import { assistantImages } from '../../images/assistantImages';

export function CartTick({ ticked }: { ticked: boolean }): ReactElement {
  const Tick = ticked ? assistantImages.assistant_tick_on : assistantImages.assistant_tick_off;
  return <Tick size={22} />;
}
