import { makeAutoObservable } from 'mobx';
import { Toast, type PickedImage } from '../../../framework';
import { ApiService } from '../../../platform/ApiService';
import { BusyFlag } from '../../../platform/BusyFlag';
import { PageRoutes } from '../../../platform/PageRoutes';
import { read } from '../../../platform/read';
import type { Envelope, UploadFile, UserInfo } from '../../../platform/records';
import { SessionStore } from '../../../platform/SessionStore';
import { submit } from '../../../platform/submit';

export const REMARK_MAX_LENGTH = 200;

// The server counts UTF-16 units, as the input's own limit does; a cut never splits a surrogate pair.
function cutRemark(text: string): string {
  if (text.length <= REMARK_MAX_LENGTH) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(REMARK_MAX_LENGTH - 1)) ? REMARK_MAX_LENGTH - 1 : REMARK_MAX_LENGTH;
  return text.slice(0, end);
}

// The upload answers its code as a number or a text; the outcome reads either as text.
function upload(file: UploadFile): Promise<Envelope<{ filePath?: unknown }>> {
  return ApiService.uploadFile(file) as Promise<Envelope<{ filePath?: unknown }>>;
}

/** The profile being edited: shown from the session's record, refreshed from the server, saved as a whole. */
export class EditUserStore {
  selectModalIsOpen = false;
  avatarUrl = '';
  userNameValue = '';
  companyName = '';
  emailValue = '';
  remarkValue = '';
  readonly uploadBusy = new BusyFlag();
  readonly saveBusy = new BusyFlag();

  constructor() {
    makeAutoObservable(this, { uploadBusy: false, saveBusy: false }, { autoBind: true });
  }

  async loadUserInfo(): Promise<void> {
    const kept = SessionStore.userInfo;
    if (kept.headPortrait) this.avatarUrl = kept.headPortrait;
    this.userNameValue = kept.userName ?? '';
    this.companyName = kept.company ?? '';
    if (kept.email) this.emailValue = kept.email;
    if (kept.remarks) this.remarkValue = kept.remarks;
    // Without an answer the device's record stays on show.
    const user = await read(() => ApiService.getUserInfo());
    if (user) this.fillFrom(user);
  }

  fillFrom(user: UserInfo): void {
    this.avatarUrl = user.headPortrait ?? '';
    this.userNameValue = user.userName ?? '';
    this.companyName = user.company ?? '';
    this.emailValue = user.email ?? '';
    this.remarkValue = user.remarks ?? '';
  }

  openSelectedModal(): void {
    this.selectModalIsOpen = true;
  }

  closeSelectedModal(): void {
    this.selectModalIsOpen = false;
  }

  changeEmail(text: string): void {
    this.emailValue = text;
  }

  changeRemark(text: string): void {
    this.remarkValue = cutRemark(text);
  }

  setAvatarUrl(address: string): void {
    this.avatarUrl = address;
  }

  // Any failure keeps the old picture without a word; the user may go on editing meanwhile.
  async uploadImage(picture: PickedImage): Promise<void> {
    const file = { uri: picture.uri, name: picture.name, type: 'application/octet-stream', file: picture.file };
    this.uploadBusy.set(true);
    const uploaded = await read(() => upload(file));
    this.uploadBusy.set(false);
    const address = uploaded?.filePath;
    if (typeof address === 'string' && address !== '') this.setAvatarUrl(address);
  }

  async updateUserInfo(): Promise<void> {
    const { emailValue, avatarUrl, remarkValue, userNameValue } = this;
    // A refusal (a malformed e-mail, say) must not pass for a save: the page stays with what was typed.
    const outcome = await submit({
      send: () => ApiService.updateUserInfo(emailValue, avatarUrl, remarkValue, userNameValue),
      busy: this.saveBusy,
    });
    if (outcome.kind !== 'ok') return;
    // The record in memory is updated at once; a storage fault must not hide a save the server made.
    await SessionStore.updateUserInfo(emailValue, remarkValue, userNameValue, avatarUrl).catch(() => undefined);
    Toast.show('修改用户信息成功');
    PageRoutes.goBack();
  }
}
