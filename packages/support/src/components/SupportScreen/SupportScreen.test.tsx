import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { briscaLight } from 'packages/themes';
import { SupportScreen, supportSections, type SupportScreenProps } from './SupportScreen';

const device = { deviceBrand: 'Acme', deviceModel: 'Phone 1', deviceOSVersion: '14', deviceUDID: 'u-1', applicationName: 'Brisca', applicationVersion: '1.0' };
const contacts = { supportEmail: 'help@example.com', supportWww: 'example.com', supportPhone: '+1 555' };

const shape = (props: SupportScreenProps) => supportSections(props).map((s) => [s.title, s.data.map((r) => r.label)]);

describe('support sections', () => {
  it.each([
    ['every value', { ...contacts, ...device }, [
      ['support_information', ['email', 'web', 'phone']],
      ['device_information', ['brand', 'model', 'os_version', 'udid']],
      ['application', ['name', 'version']],
    ]],
    ['no contacts at all', { ...device, supportEmail: '', supportWww: '', supportPhone: '' }, [
      ['device_information', ['brand', 'model', 'os_version', 'udid']],
      ['application', ['name', 'version']],
    ]],
    ['an empty model', { ...contacts, ...device, deviceModel: '' }, [
      ['support_information', ['email', 'web', 'phone']],
      ['device_information', ['brand', 'os_version', 'udid']],
      ['application', ['name', 'version']],
    ]],
    ['only a phone', { supportPhone: '+1 555' }, [['support_information', ['phone']]]],
  ])('%s', (_, props, expected) => {
    expect(shape(props)).toEqual(expected);
  });
});

describe('SupportScreen', () => {
  it.each([
    ['in the drawer the action is the menu', true, 'menu'],
    ['in the sign-in stack it goes back', false, 'arrow-back'],
  ])('%s', (_, toggleDrawer, icon) => {
    const onPressBack = vi.fn();
    render(
      <ThemeProvider theme={briscaLight}>
        <SupportScreen {...contacts} {...device} toggleDrawer={toggleDrawer} onPressBack={onPressBack} />
      </ThemeProvider>,
    );
    const action = screen.getByTestId('support-back');
    expect(action.getAttribute('aria-label')).toBe(icon);
    fireEvent.click(action);
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('support-row-email').textContent).toBe('help@example.comemail');
  });
});
