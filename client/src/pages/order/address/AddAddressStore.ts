/*
 * Holds the state of the address form and saves it as a new or changed address. Input arrives
 * through the change methods, from the region pages by way of `SelectedRegion`, or from a loaded
 * address. A save runs under a busy flag and goes through `submit`; when no clear answer comes
 * back, the address list is searched for what was sent. Success, whether answered or found, ends
 * in one place that tells the user, announces the change and closes the page. For an edit,
 * `getAddressDetailById` has to finish first, because it sets the id to update.
 */
import { action, actionBound, makeObservable, observable } from 'mobx';
import { Toast } from '../../../framework/device/Toast';
import { JsEvent } from '../../../framework/stores/JsEvent';
import { ApiService } from '../../../platform/ApiService';
import { BusyFlag } from '../../../platform/BusyFlag';
import { EVENT } from '../../../platform/EVENT';
import { findOutcome } from '../../../platform/findOutcome';
import { IntentKey } from '../../../platform/IntentKey';
import { PageRoutes } from '../../../platform/PageRoutes';
import { read } from '../../../platform/read';
import type { Address, Id } from '../../../platform/records';
import { OUTCOME_NOT_APPLIED, OUTCOME_STILL_UNKNOWN } from '../../../platform/sharedTexts';
import { submit } from '../../../platform/submit';
import { SelectedRegion } from './SelectedRegion';

export type RegionChoice = { name: string; id: Id };
/**
 * Name and id travel together for each level, so the form cannot show one region and send the id
 * of another.
 */
type FormRegion = { province: RegionChoice; city: RegionChoice; district: RegionChoice };

/**
 * Codes listed here get a fixed text.
 */
const SAVE_ERRORS: Record<string, string> = { '4001': '手机号格式不正确', '4002': '保存失败' };
/**
 * The later entry wins in the spread, so an update differs from a creation in "4002" alone and
 * keeps the phone text of "4001".
 */
const UPDATE_ERRORS: Record<string, string> = { ...SAVE_ERRORS, '4002': '修改失败' };

export class AddAddressStore {
  receiverName = '';
  receiverPhone = '';
  detailLocation = '';
  /**
   * A new address is proposed as the default until the user switches it off; a loaded one brings
   * its own value.
   */
  switchIsOpen = true;
  /**
   * Holds either nothing or the three names in the order province, city, district.
   */
  receiverLocationInfo: string[] = [];
  /**
   * Stays empty for a new address and after a failed load. It is not observable, as it is used for
   * saving and not for display.
   */
  updateAddressItemId: Id = '';
  readonly saveBusy = new BusyFlag();
  // The region the form shows, and the only one it sends: a pick abandoned half-way, or one made
  // for another form, never reaches this address.
  private region: FormRegion | undefined = undefined;
  /**
   * One key object lives as long as the form and is passed to every submit together with the
   * values being sent.
   */
  private readonly saveKey = new IntentKey();

  constructor(_props?: unknown) {
    // `fillDetail` is private, so its name has to be given as a type argument for MobX to accept
    // it. The bound actions can be handed to inputs as plain callbacks.
    makeObservable<AddAddressStore, 'fillDetail'>(this, {
      receiverName: observable,
      receiverPhone: observable,
      detailLocation: observable,
      switchIsOpen: observable,
      receiverLocationInfo: observable,
      changeReceiverName: actionBound,
      changeReceiverPhone: actionBound,
      changeDetailLocation: actionBound,
      changeSwitch: actionBound,
      changeReceiverLocation: actionBound,
      fillDetail: action,
    });
  }

  /**
   * Counts the entries and does not look at their text.
   */
  get hasRegion(): boolean {
    return this.receiverLocationInfo.length === 3;
  }

  changeReceiverName(text: string): void {
    this.receiverName = text;
  }

  changeReceiverPhone(text: string): void {
    this.receiverPhone = text;
  }

  changeDetailLocation(text: string): void {
    this.detailLocation = text;
  }

  changeSwitch(): void {
    this.switchIsOpen = !this.switchIsOpen;
  }

  changeReceiverLocation(province: RegionChoice, city: RegionChoice, district: RegionChoice): void {
    // `region` is what gets sent and is not observable; the names below are what the form watches.
    // Both are set here together, so they cannot drift apart.
    this.region = { province, city, district };
    this.receiverLocationInfo = [province.name, city.name, district.name];
  }

  /** Takes the region just picked on the region pages. */
  takeSelectedRegion = (): void => {
    // Takes the region whole or not at all: if a name or an id is undefined at any level, the form
    // keeps what it had.
    const { province, provinceId, city, cityId, district, districtId } = SelectedRegion;
    if (province === undefined || provinceId === undefined || city === undefined || cityId === undefined) return;
    if (district === undefined || districtId === undefined) return;
    this.changeReceiverLocation(
      { name: province, id: provinceId },
      { name: city, id: cityId },
      { name: district, id: districtId },
    );
  };

  /**
   * The detail supplies the ids, while the names are passed in by the caller and default to empty
   * texts.
   */
  getAddressDetailById = async (id: Id, provinceName = '', cityName = '', districtName = ''): Promise<void> => {
    const detail = await read(() => ApiService.getAddressById(id));
    // Without a detail, form and region holder stay untouched.
    if (!detail) return;
    const { provinceId, cityId, districtId } = detail;
    // Written to the holder too, so that the region pages start from this address and not from an
    // earlier pick.
    SelectedRegion.saveProvince(provinceName, provinceId);
    SelectedRegion.saveCity(cityName, cityId);
    SelectedRegion.saveDistrict(districtName, districtId);
    this.fillDetail(id, detail);
    this.changeReceiverLocation(
      { name: provinceName, id: provinceId },
      { name: cityName, id: cityId },
      { name: districtName, id: districtId },
    );
  };

  /**
   * A call made while a save is running sends nothing, so a double tap cannot create two
   * addresses.
   */
  saveCurrentAddress = async (updateMode: boolean): Promise<void> => {
    await this.saveBusy.run(() => this.save(updateMode));
  };

  private async save(updateMode: boolean): Promise<void> {
    // Region, fields, id and comparison are all taken before the first wait, so typing during the
    // request changes neither what is sent nor what is searched for.
    const region = this.region;
    // The order is that of the API's parameters, with the province id last and apart from city and
    // district. Without a region the three ids are undefined.
    const fields = [
      this.detailLocation,
      region?.city.id,
      region?.district.id,
      this.switchIsOpen,
      this.receiverName,
      this.receiverPhone,
      region?.province.id,
    ] as const;
    const id = this.updateAddressItemId;
    const sent = this.sentAddress();
    const outcome = await submit({
      send: () => (updateMode ? ApiService.updateAddress(id, ...fields) : ApiService.saveAddress(...fields)),
      refusals: updateMode ? UPDATE_ERRORS : SAVE_ERRORS,
      intent: { key: this.saveKey, inputs: [updateMode, id, ...fields] },
    });
    // A refusal ends at the second check with the form still open and filled; its text has been
    // shown by `submit`. Just the unknown outcome goes on to the search.
    if (outcome.kind === 'ok') return this.saved();
    if (outcome.kind !== 'unknown') return;
    // A list that cannot be read proves nothing and stays "unknown". For an update the id must
    // match as well, compared as text because ids may differ in type; a new address has no id yet
    // and is matched by content alone.
    const finding = await findOutcome(async () => {
      const addresses = await read(() => ApiService.getAddressList());
      if (!Array.isArray(addresses)) return 'unknown';
      const found = addresses.some((address) => (!updateMode || String(address.id) === String(id)) && sent(address));
      return found ? 'applied' : 'notApplied';
    });
    // Finding the address counts as full success. In the other two cases the page stays open, so
    // the input is not lost.
    if (finding === 'applied') this.saved();
    else Toast.show(finding === 'notApplied' ? OUTCOME_NOT_APPLIED : OUTCOME_STILL_UNKNOWN);
  }

  /**
   * The refresh event goes out before the page closes, and the text is the same for new and
   * changed addresses.
   */
  private saved(): void {
    Toast.show('新增地址保存成功');
    JsEvent.emit(EVENT.LOCATION_LIST_REFRESH);
    PageRoutes.goBack();
  }

  // Whether a listed address is the one sent now: the list shows the whole address, its street
  // last, and the server keeps the texts trimmed.
  private sentAddress(): (address: Address) => boolean {
    // Builds the comparison from trimmed copies, so a name typed as "周宁 " still matches the listed
    // "周宁". The default switch is not compared, and the district is left out when the form has no
    // region.
    const name = this.receiverName.trim();
    const phone = this.receiverPhone.trim();
    const street = this.detailLocation.trim();
    const district = this.region?.district.name;
    return (address) =>
      address.name === name &&
      address.phone === phone &&
      address.address.endsWith(street) &&
      (district === undefined || address.districtName === district);
  }

  /**
   * One action for all fields, so observers redraw once with the complete address and not after
   * each assignment.
   */
  private fillDetail(id: Id, detail: { name: string; phone: string; address: string; isDefault: boolean }): void {
    this.updateAddressItemId = id;
    this.receiverName = detail.name;
    this.detailLocation = detail.address;
    this.switchIsOpen = detail.isDefault;
    this.receiverPhone = detail.phone;
  }
}
