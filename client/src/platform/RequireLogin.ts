import { NavigationAction } from '../framework/router/NavigationAction';
import { BasePropertyDecoratorSeg } from '../framework/stores/guards';
import { jumpIsFrequently } from '../framework/stores/jumpIsFrequently';
import { SessionStore } from './SessionStore';

// Guard for entries that need a signed-in user: a quick repeat of the same entry is dropped,
// a guest is sent to the SMS sign-in page instead.
export function RequireLogin(operationName: string) {
  return BasePropertyDecoratorSeg('RequireLogin', () => {
    if (jumpIsFrequently(operationName)) return false;
    if (!SessionStore.isLogin) {
      NavigationAction.push('PhoneLoginPage');
      return false;
    }
    return true;
  });
}
