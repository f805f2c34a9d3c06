import { logout } from 'app-auth';
import { Alert } from 'packages/platform';

type Dispatch = (action: unknown) => unknown;

/** Asks for confirmation, then signs out; the root container then routes to sign-in. */
export function logoutCallback(dispatch: Dispatch) {
  Alert.alert(
    'Confirm Logout',
    'Are you sure you want to logout?',
    [
      { text: 'Cancel', style: 'cancel', onPress: () => console.log('Cancel Pressed') },
      { text: 'Logout', onPress: () => dispatch(logout) },
    ],
    { cancelable: false },
  );
}

export default logoutCallback;
