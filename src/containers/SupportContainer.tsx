import React from 'react';
import { useSelector } from 'react-redux';
import { getSupportEmail, getSupportPhone, getSupportWww } from 'app-core';
import { deviceInfo } from 'packages/platform';
import { SupportScreen } from 'packages/support';
import type { AppScreenProps } from 'src/navigation/types';

type TextSelector = (state: never) => string;

/** The support page in the sign-in stack (back) and in the drawer (menu). */
export function SupportContainer({ navigation }: Pick<AppScreenProps, 'navigation'>) {
  const supportEmail = useSelector(getSupportEmail as TextSelector);
  const supportWww = useSelector(getSupportWww as TextSelector);
  const supportPhone = useSelector(getSupportPhone as TextSelector);
  const toggleDrawer = navigation.canOpenDrawer();
  return (
    <SupportScreen
      supportEmail={supportEmail}
      supportWww={supportWww}
      supportPhone={supportPhone}
      deviceBrand={deviceInfo.getBrand()}
      deviceModel={deviceInfo.getModel()}
      deviceOSVersion={deviceInfo.getSystemVersion()}
      deviceUDID={deviceInfo.getUniqueId()}
      applicationName={deviceInfo.getApplicationName()}
      applicationVersion={deviceInfo.getReadableVersion()}
      toggleDrawer={toggleDrawer}
      onPressBack={() => (toggleDrawer ? navigation.toggleDrawer() : navigation.goBack())}
    />
  );
}

export default SupportContainer;
