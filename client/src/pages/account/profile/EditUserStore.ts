import { makeAutoObservable } from 'mobx';
import { Toast, type PickedImage } from '../../../framework';
import { ApiService } from '../../../platform/ApiService';
import { PageRoutes } from '../../../platform/PageRoutes';
import type { UploadEnvelope, UserInfo } from '../../../platform/records';
import { SessionStore } from '../../../platform/SessionStore';
import { submitRequest } from '../../../platform/submitRequest';

export const REMARK_MAX_LENGTH = 200;

// The server counts UTF-16 units, as the input's own limit does; a cut never splits a surrogate pair.
function cutRemark(text: string): string {
  if (text.length <= REMARK_MAX_LENGTH) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(REMARK_MAX_LENGTH - 1)) ? REMARK_MAX_LENGTH - 1 : REMARK_MAX_LENGTH;
  return text.slice(0, end);
}

function uploadedAddress(answer: UploadEnvelope | undefined): string | undefined {
  const ok = answer !== undefined && (answer.errorCode === 0 || answer.errorCode === '0');
  const address = ok ? answer.result?.filePath : undefined;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/** The profile being edited: shown from the session's record, refreshed from the server, saved as a whole. */
export class EditUserStore {
  selectModalIsOpen = false;
  avatarUrl = '';
  userNameValue = '';
  companyName = '';
  emailValue = '';
  remarkValue = '';
  isUploading = false;
  isSaving = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async loadUserInfo(): Promise<void> {
    const kept = SessionStore.userInfo;
    if (kept.headPortrait) this.avatarUrl = kept.headPortrait;
    this.userNameValue = kept.userName ?? '';
    this.companyName = kept.company ?? '';
    if (kept.email) this.emailValue = kept.email;
    if (kept.remarks) this.remarkValue = kept.remarks;
    try {
      const answer = await ApiService.getUserInfo();
      if (answer?.errorCode === '0' && answer.result) this.fillFrom(answer.result);
    } catch {
      // The device's record stays on show.
    }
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

  setUploading(value: boolean): void {
    this.isUploading = value;
  }

  setAvatarUrl(address: string): void {
    this.avatarUrl = address;
  }

  // Any failure keeps the old picture without a word; the user may go on editing meanwhile.
  async uploadImage(picture: PickedImage): Promise<void> {
    this.setUploading(true);
    try {
      const answer = await ApiService.uploadFile({
        uri: picture.uri,
        name: picture.name,
        type: 'application/octet-stream',
        file: picture.file,
      });
      const address = uploadedAddress(answer);
      if (address) this.setAvatarUrl(address);
    } catch {
      // Kept as it was.
    } finally {
      this.setUploading(false);
    }
  }

  setSaving(value: boolean): void {
    this.isSaving = value;
  }

  async updateUserInfo(): Promise<void> {
    if (this.isSaving) return;
    const { emailValue, avatarUrl, remarkValue, userNameValue } = this;
    // A refusal (a malformed e-mail, say) must not pass for a save: the page stays with what was typed.
    await submitRequest({
      send: () => ApiService.updateUserInfo(emailValue, avatarUrl, remarkValue, userNameValue),
      accept: async () => {
        // The record in memory is updated at once; a storage fault must not hide a save the server made.
        await SessionStore.updateUserInfo(emailValue, remarkValue, userNameValue, avatarUrl).catch(() => undefined);
        Toast.show('修改用户信息成功');
        PageRoutes.goBack();
      },
      refusals: {},
      setBusy: this.setSaving,
    });
  }
}
