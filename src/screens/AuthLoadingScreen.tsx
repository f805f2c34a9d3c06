import React, { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { PageView } from 'packages/components';
import { selectHasToken } from 'src/containers/startupSelectors';
import { navigate } from 'src/navigation/navigationService';

/** The first route: it sends the viewer to the app or to sign-in from the restored token alone. */
export function AuthLoadingScreen() {
  const hasToken = useSelector(selectHasToken);
  useEffect(() => {
    navigate(hasToken ? 'App' : 'Auth');
  }, [hasToken]);
  return <PageView testID="auth-loading" />;
}

export default AuthLoadingScreen;
