import { actionBound, computed, makeObservable, observable } from 'mobx';

/** A six-character code typed cell by cell, sent one request at a time. */
export class CodeEntryStore {
  readonly CODE_LENGTH = 6;
  code = '';
  isSending = false;

  constructor() {
    makeObservable(this, {
      code: observable,
      isSending: observable,
      isEnableSaveButton: computed,
      changeCodeText: actionBound,
      setSending: actionBound,
    });
  }

  get isEnableSaveButton(): boolean {
    return this.code.length === this.CODE_LENGTH;
  }

  changeCodeText(text: string): void {
    this.code = text;
  }

  setSending(value: boolean): void {
    this.isSending = value;
  }
}
