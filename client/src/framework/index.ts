export { observer } from 'mobx-react-lite';

export {
  createApiClass,
  HOST,
  ClassHeaders,
  type ApiClass,
  type HeaderProvider,
  type HeaderRecord,
} from './http/ApiClass';
export { GET, UrlPost, POST, type Request } from './http/requestKinds';
export type { Constants, Decl } from './http/bindArguments';
export { REQUEST_TIMEOUT_MS } from './http/send';

export { DataManager } from './storage/DataManager';

export { ListStatus, type ListStatusCode } from './list/ListStatus';
export { PageHandler } from './list/PageHandler';
export { ListStore, type FetchResult, type ListStoreOptions } from './list/ListStore';
export { TFlatList, type ListSection, type TFlatListProps, type TFlatListRenderInfo } from './list/TFlatList';
export { CommonComponents } from './list/CommonComponents';

export { CountdownStore, type CountdownStatus, type SendResult } from './countdown/CountdownStore';
export { CountdownButton, type CountdownButtonProps } from './countdown/CountdownButton';

export { Provider, type StoreClass } from './stores/Provider';
export { Inject } from './stores/Inject';
export { useStore } from './stores/useStore';
export { JsEvent, type EventListener } from './stores/JsEvent';
export { EventClass, type EventProps } from './stores/EventClass';
export { useAppEvent, useStickyAppEvent } from './stores/useAppEvent';
export { BasePropertyDecorator, BasePropertyDecoratorSeg, type Guard, type GuardPredicate } from './stores/guards';
export { jumpIsFrequently } from './stores/jumpIsFrequently';
export { AvoidDoubleClick } from './stores/AvoidDoubleClick';

export { getUrlParams } from './util/getUrlParams';
export { checkNumFromStr } from './util/checkNumFromStr';
export { ComputeUtil } from './util/ComputeUtil';
export { useDeepStable } from './util/useDeepStable';

export { useScreenWidth } from './router/screenMetrics';
export type { Screen, ScreenList } from './router/Screen';
export { buildRouteMap } from './router/buildRouteMap';
export { Router } from './router/Router';
export { NavigationTracker } from './router/NavigationTracker';
export type { NavigationHandle } from './router/NavigationTracker';
export { NavigationAction } from './router/NavigationAction';
export { AfterSlide } from './router/ContentReady';
export { Toast } from './device/Toast';
export { SystemAlert } from './device/SystemAlert';
export type { AlertButton, AlertOptions } from './device/SystemAlert.types';
export { Clipboard } from './device/Clipboard';
export { ImagePicker } from './device/ImagePicker';
export type { ImageSource, PickedImage } from './device/ImagePicker.types';
export { WebView } from './device/WebView';
export type { WebViewHandle, WebViewProps, WebViewRequest } from './device/WebView';
export { OpenApp } from './device/OpenApp';
export { ExitApp } from './device/ExitApp';
export { StatusBarControl, getStatusBarHeight, isIphoneX } from './device/StatusBarControl';
export { LinearGradient } from './device/LinearGradient';
export { colors, titleGradient, TITLE_BAR_HEIGHT } from './theme';
export { TitleBar } from './widgets/TitleBar';
export type { TitleBarProps } from './widgets/TitleBar';
export { UnderlineTabBar } from './widgets/UnderlineTabBar';
export type { TabBarProps, TabPosition, UnderlineTabBarProps } from './widgets/UnderlineTabBar';
export type { TabLabel } from './widgets/tabLabel';
export { QuantityStepper } from './widgets/QuantityStepper';
export { QuantityInputDialog } from './widgets/QuantityInputDialog';
export { PayPasswordDialog } from './widgets/PayPasswordDialog';
export { Banner } from './widgets/Banner';
export { WarpKeyboardAvoidingView } from './widgets/WarpKeyboardAvoidingView';
export { ScrollableTabView } from './widgets/ScrollableTabView';
export type { ScrollableTabViewHandle, ScrollableTabViewProps } from './widgets/ScrollableTabView';
export { Button } from './widgets/Button';
export { Icon, type IconProps } from './widgets/Icon';
export { Tab, TabList, type TabProps, type TabListProps } from './widgets/Tab';
export { Radio, RadioGroup, type RadioProps, type RadioGroupProps } from './widgets/Radio';
export { DialogModal, type DialogModalProps } from './widgets/DialogModal';
export { accessibleName, type NamePart } from './widgets/accessibleName';
export { lazyPage, type LazyPage } from './router/lazyPage';
export { copyWithToast } from './util/copyWithToast';
export { TickBox, type TickBoxProps, type TickMarks } from './widgets/TickBox';
export { BottomBar, BOTTOM_BAR_HEIGHT, type BottomBarProps } from './widgets/BottomBar';
export { BottomBarButton, type BottomBarButtonProps } from './widgets/BottomBarButton';
export { BusyButton, type BusyButtonProps } from './widgets/BusyButton';
export { BadgeIcon } from './widgets/BadgeIcon';
export { PlainTextInput } from './widgets/PlainTextInput';
