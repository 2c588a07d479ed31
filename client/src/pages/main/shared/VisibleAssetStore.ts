/*
 * Holds the mask flag in a plain field and tells MobX about reads and changes through an atom. It
 * starts masked, so the balance can't flash up before storage has answered.
 */
import { createAtom } from 'mobx';
import { DataManager } from '../../../framework';

// Whether the points balance is masked; one flag for the whole app, kept across restarts.
// true means masked, despite the name.
export class VisibleAssetStoreClass {
  readonly KEY_VISIBLE_ASSET_FLAG = 'key@visible@asset@flag';

  private visibleAssetFlag = true;
  private readonly atom = createAtom('VisibleAssetAtom');
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.initVisibleFromLocalStorage();
  }

  get isVisible(): boolean {
    this.atom.reportObserved();
    return this.visibleAssetFlag;
  }

  switchVisibleAssetFlag(): void {
    this.visibleAssetFlag = !this.visibleAssetFlag;
    this.atom.reportChanged();
    // The screen has already changed by now; a failed write is swallowed and costs just the memory
    // of the choice.
    DataManager.put(this.KEY_VISIBLE_ASSET_FLAG, this.visibleAssetFlag).catch(() => undefined);
  }

  async initVisibleFromLocalStorage(): Promise<void> {
    let stored: unknown;
    try {
      stored = await DataManager.get<boolean>(this.KEY_VISIBLE_ASSET_FLAG);
    } catch {
      stored = undefined;
    }
    // A stored true needs no work, as the field starts out true.
    if (!stored) {
      this.visibleAssetFlag = false;
      this.atom.reportChanged();
    }
  }
}

export const VisibleAssetStore = new VisibleAssetStoreClass();
