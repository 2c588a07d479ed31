// App event texts carried by the event bus between pages.
export const EVENT = {
  COUPON_ADD_CAR: 'coupon_add_car',
  ADDRESS_DISTRICT_CHOOSE_END: 'address_district_choose_end',
  LOCATION_LIST_REFRESH: 'location_list_refresh',
  REFRESH_USER_EVENT: 'refresh_user_event',
  SELECTED_ADDRESS_TO_SHOPCAR_EVENT: 'select_address_shopcar_event',
  USER_INFO_HAS_CHANGE: 'user_event_has_change',
  GIFT_TITLE_CLICK_EVENT: 'gift_title_click_event',
  CLICK_GIFT_CARD_SCAN_EVENT: 'click_gift_card_scan_event',
  REFRESH_DIALOG_PAGE: 'refresh@dialogpage',
} as const;

/**
 * Union of the text values, not the key names: 'refresh_user_event' fits, 'REFRESH_USER_EVENT'
 * does not. It relies on the `as const`, without which it would widen to plain string.
 */
export type AppEventName = (typeof EVENT)[keyof typeof EVENT];
