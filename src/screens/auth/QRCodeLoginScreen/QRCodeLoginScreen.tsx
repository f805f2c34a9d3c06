import React, { useCallback, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { loginWithQR, parseQRCodeFromUrl, selectIsAuthInProgress } from 'app-auth';
import { ActivityIndicatorStyled, Appbar, PageView, SafeAreaView } from 'packages/components';
import { Alert, crashReporter, type BarcodeReadEvent, type CameraStatus } from 'packages/platform';
import { formLevelEntry } from '../signInErrors';
import type { PromiseDispatch, SignInNavigation } from '../types';
import { whenConfigured } from '../whenConfigured';
import type { RootState } from 'src/store';
import { CameraArea, CameraComponent, CameraMessage, ScanMask } from './styles';

// Taken once, when this code is first loaded.
const screen = Dimensions.get('window');
export const SCAN_WINDOW_SIZE = Math.min(screen.width, screen.height) - 30;

/** How much of a scanned text a crash report carries. */
export const REPORTED_SCAN_LENGTH = 200;

export function reportScanWithoutCode(scanned: string) {
  const text = `Auth failed with scanned QR data: ${scanned.slice(0, REPORTED_SCAN_LENGTH)}`;
  crashReporter.captureException(new Error(text), { error_msg: text });
}

/** The QR camera page: the first usable scan signs in; retry buttons let the camera scan again. */
export function QRCodeLoginScreen({ navigation }: { navigation: SignInNavigation }) {
  const dispatch = useDispatch() as unknown as PromiseDispatch;
  const store = useStore<RootState>();
  const loading = useSelector(selectIsAuthInProgress) as boolean;
  const { t } = useTranslation();
  const [status, setStatus] = useState<CameraStatus>('PENDING_AUTHORIZATION');
  // A ref, not state: barcode events arrive faster than the screen redraws.
  const scanLock = useRef(false);

  const unlock = useCallback(() => {
    scanLock.current = false;
  }, []);

  const onBarcodeRead = useCallback(
    async ({ data }: BarcodeReadEvent) => {
      if (scanLock.current || !data) return;
      scanLock.current = true;
      const code = parseQRCodeFromUrl(data);
      if (!code) {
        reportScanWithoutCode(data);
        Alert.alert(t('qr_auth.bad_qr'), '', [{ text: t('retry'), onPress: unlock }]);
        return;
      }
      try {
        await whenConfigured(store);
        await dispatch(loginWithQR({ code }));
      } catch (rejection) {
        Alert.alert('', t(`error_${formLevelEntry(rejection)}`), [
          { text: 'back', style: 'cancel', onPress: () => navigation.goBack() },
          { text: 'retry', onPress: unlock },
        ]);
        return;
      }
      navigation.navigate('Root');
    },
    [dispatch, navigation, store, t, unlock],
  );

  return (
    <PageView as={SafeAreaView} loading={loading} testID="qr-login-page">
      <Appbar.Header>
        <Appbar.Action icon="arrow-back" onPress={() => navigation.navigate('Login')} testID="qr-back" />
        <Appbar.Content title={t('Camera')} />
      </Appbar.Header>
      <CameraComponent facing="back" captureAudio={false} barcodeScanning onBarcodeRead={onBarcodeRead} onStatusChange={setStatus} testID="qr-camera">
        <CameraArea testID="camera-area">
          {status === 'READY' ? <ScanMask size={SCAN_WINDOW_SIZE} /> : null}
          {status !== 'READY' ? <ActivityIndicatorStyled /> : null}
          {status === 'NOT_AUTHORIZED' ? <CameraMessage>{t('permissions.qr.unavailable')}</CameraMessage> : null}
        </CameraArea>
      </CameraComponent>
    </PageView>
  );
}

export default QRCodeLoginScreen;
