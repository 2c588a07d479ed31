import { useEffect } from 'react';
import { createOverlayState } from './overlayState';

// How many dialogs are open over the page; while any is, the page behind them is out of reach.
const openDialogs = createOverlayState(0);

export const dialogLayer = {
  useIsCovered: (): boolean => openDialogs.use() > 0,
  /** Counts the calling dialog as open while `open` holds. */
  useOpen(open: boolean): void {
    useEffect(() => {
      if (!open) return;
      openDialogs.set(openDialogs.get() + 1);
      return () => openDialogs.set(openDialogs.get() - 1);
    }, [open]);
  },
};
