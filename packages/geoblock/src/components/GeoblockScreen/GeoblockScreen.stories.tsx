import React, { useContext } from 'react';
import { storiesOf } from 'catalogue';
import { Alert } from 'packages/platform';
import { ThemeProvider } from 'packages/themes';
import { GeoblockScreen } from './GeoblockScreen';

const message = 'Seems like you’re trying to access from a restricted country or VPN/Proxy.';

// The logo follows the theme context, so inside the app it is the build brand's.
function ThemedGeoblockScreen() {
  const { logo } = useContext(ThemeProvider);
  return <GeoblockScreen logo={logo} message={message} onPress={() => Alert.alert('Reload')} />;
}

storiesOf('Geoblock').add('Geoblock Screen', () => <ThemedGeoblockScreen />);
