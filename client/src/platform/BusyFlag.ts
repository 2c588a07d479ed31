import { makeAutoObservable } from 'mobx';

/** Whether a control's request is pending: its spinner shows, and a second tap sends nothing. */
export class BusyFlag {
  active = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  set(active: boolean): void {
    this.active = active;
  }

  /** Runs `work` unless the flag is up, holding it meanwhile; undefined when it was up. */
  async run<R>(work: () => Promise<R>): Promise<R | undefined> {
    if (this.active) return undefined;
    this.set(true);
    try {
      return await work();
    } finally {
      this.set(false);
    }
  }
}
