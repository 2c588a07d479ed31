/*
 * Holds the home page's sections as one observable list. The constructor makes the list observable
 * and schedules fetchData, which fills it in a single assignment, so observers go from an empty
 * list straight to all four sections. dispose cancels a build that has not run yet.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { settings } from '../../../platform/settings';
import type { HomeSection, PartnerEntry } from './homeSections';

/**
 * An entry without url is a partner that can't be opened yet; the grid answers its tap with a
 * notice. The names also serve as React keys, so they must stay unique within a row.
 */
function partners(): PartnerEntry[] {
  const web = settings.partnerWebAddresses;
  return [
    { name: '京东商城', icon: 'gp1', url: web.jd },
    { name: '苏宁易购', icon: 'gp2', url: web.suning },
    { name: '网易严选', icon: 'gp3', url: web.yanxuan },
    { name: '来伊份', icon: 'gp4' },
    { name: '叮咚买菜', icon: 'gp5' },
    { name: '易果生鲜', icon: 'gp6', url: web.yiguo },
    { name: '饿了么', icon: 'gp7', url: web.eleme },
    { name: '瑞幸咖啡', icon: 'gp8', url: web.luckin },
    { name: '东航积分', icon: 'gp9', url: web.ceair },
    { name: '猫眼电影', icon: 'gp10', url: web.maoyan },
    { name: 'Incake蛋糕', icon: 'gp11', url: web.incake },
    { name: '滴滴出行', icon: 'gp12' },
    { name: '手机充值', icon: 'gp13' },
    { name: '生活缴费', icon: 'gp14' },
    { name: '携程酒店', icon: 'gp15', url: web.ctrip },
    { name: '国药网', icon: 'gp16', url: web.guoyao },
  ];
}

// The home page's fixed shelves; nothing here comes from the server.
export class HomeStore {
  /**
   * Shallow, so replacing or changing the array is tracked but edits inside a section are not.
   */
  sectionList: HomeSection[] = [];
  /**
   * Kept only so that dispose can cancel it.
   */
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(_props?: unknown) {
    makeObservable<HomeStore>(this, { sectionList: observableShallow, fetchData: action });
    // Built on the next turn so the page's first frame is not held up.
    this.timer = setTimeout(() => this.fetchData(), 0);
  }

  /**
   * Assigns a whole new array, so calling it again replaces the sections and never appends
   * duplicates. The position of a gift pack is the tab index that its tile opens.
   */
  fetchData(): void {
    this.sectionList = [
      { title: 'ServiceList', data: [partners()] },
      {
        title: 'EntityCardList',
        data: [
          [
            { name: '杉德卡', icon: 'index_card_shande' },
            { name: '京东卡', icon: 'index_card_jd' },
          ],
        ],
      },
      {
        title: 'VirtualCardList',
        data: [
          [
            { name: '苏宁生日卡', icon: 'index_card_suning' },
            { name: '京东E卡', icon: 'index_card_jde' },
          ],
        ],
      },
      {
        title: 'YearGiftList',
        data: [
          [
            { name: '新年礼包', icon: 'index_gift_newyear', position: 0 },
            { name: '生日礼包', icon: 'index_gift_birthday', position: 1 },
            { name: '商务礼包', icon: 'index_gift_business', position: 2 },
            { name: '司庆礼包', icon: 'index_gift_celebr', position: 3 },
          ],
        ],
      },
    ];
  }

  /**
   * Stops a store dropped before its first turn from building the list; after the build, clearing
   * the timer does nothing.
   */
  dispose(): void {
    clearTimeout(this.timer);
  }
}
