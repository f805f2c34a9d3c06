/*
 * Drives the voucher form through its rendered page, from validation to the submission's outcome.
 * The tests find parts by test id, type and press through the shared helpers, and read back what
 * the page shows or what the submit mock received. A deferred promise holds one submission open so
 * that the busy state can be observed.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { FORM_ERROR } from 'final-form';
import { voucherMaskScheme } from 'common-utils';
import { VoucherLoginViewForm } from './VoucherLoginViewForm';
import { Logo, deferred, press, renderThemed, type } from '../../testing';

const codeInput = () => screen.getByTestId('code-input') as HTMLInputElement;
const loginButton = () => screen.getByTestId('login-button');

function renderForm(props: Partial<React.ComponentProps<typeof VoucherLoginViewForm>> = {}) {
  // The mock is passed after the spread, so the function returned to the test is the one the form
  // calls.
  const onSubmit = props.onSubmit ?? vi.fn();
  renderThemed(<VoucherLoginViewForm logoSvg={Logo} {...props} onSubmit={onSubmit} />);
  return { onSubmit };
}

describe('VoucherLoginViewForm', () => {
  it('shows the logo with no settings, the description, the mask placeholder and the help rows', () => {
    renderForm();
    // The Logo double prints its props as JSON, so an empty object shows that the view sized it
    // from outside.
    expect(screen.getByTestId('logo').getAttribute('data-props')).toBe('{}');
    expect(screen.getByText('Voucher_sign_in')).toBeTruthy();
    expect(codeInput().placeholder).toBe(voucherMaskScheme);
    expect(screen.getByText('qr_auth.title')).toBeTruthy();
    expect(screen.getByText('Need Help?')).toBeTruthy();
    expect(screen.queryByTestId('form-error')).toBeNull();
    expect(screen.queryByTestId('login-background')).toBeNull();
  });

  // An empty code stops at the required check; spaces in place of dashes and a code of only two
  // groups fail the voucher check.
  it.each([
    ['', 'Required'],
    ['ABCD 1234 EFGH 5678', 'Invalid Activation Code'],
    ['ABCD-1234', 'Invalid Activation Code'],
  ])('refuses %j with %j and does not submit', async (code, message) => {
    const { onSubmit } = renderForm();
    // The empty case leaves the field as it was drawn, with no change event.
    if (code) await type(codeInput(), code);
    await press(loginButton());
    expect(screen.getByText(message)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows no field message before a submission is attempted', async () => {
    renderForm();
    // Typing does not mark the field as touched, so its error exists but stays hidden.
    await type(codeInput(), 'ABCD');
    expect(screen.queryByText('Invalid Activation Code')).toBeNull();
  });

  it('submits the typed code, is busy meanwhile and shows the form-level message it hands back', async () => {
    const pending = deferred<Record<string, string>>();
    const onSubmit = vi.fn((_values: unknown) => pending.promise);
    renderForm({ onSubmit });
    await type(codeInput(), ' abcd-1234-efgh-5678 ');
    await press(loginButton());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Surrounding spaces and lower case pass validation, and the values reach onSubmit exactly as
    // typed; the form does no normalising.
    expect(onSubmit.mock.calls[0][0]).toEqual({ code: ' abcd-1234-efgh-5678 ' });
    expect(loginButton().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // A second press while the promise is pending must not start another submission.
    await press(loginButton());
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the form settle and the page redraw before the assertions run.
    await act(async () => pending.resolve({ [FORM_ERROR]: 'Invalid code' }));
    expect(screen.getByTestId('form-error').textContent).toBe('Invalid code');
    expect(loginButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('shows no message for an empty form-level entry', async () => {
    // The empty string is falsy, so the view draws no error element for it.
    renderForm({ onSubmit: async () => ({ [FORM_ERROR]: '' }) });
    await type(codeInput(), 'ABCD1234EFGH5678');
    await press(loginButton());
    expect(screen.queryByTestId('form-error')).toBeNull();
  });

  it('hands a field error of the submission to the code field', async () => {
    renderForm({
      initialValues: { code: 'ABCD-1234-EFGH-5678' },
      // Both kinds of error come from one result: the code key goes to the field, FORM_ERROR to
      // the page.
      onSubmit: async () => ({ code: 'Unknown username', [FORM_ERROR]: 'Login Failed' }),
    });
    expect(codeInput().value).toBe('ABCD-1234-EFGH-5678');
    await press(loginButton());
    expect(screen.getByText('Unknown username')).toBeTruthy();
    expect(screen.getByTestId('form-error').textContent).toBe('Login Failed');
  });

  it('runs the QR action from both QR buttons and the support action from its button', async () => {
    const onPressQRCodeRead = vi.fn();
    const onPressSupport = vi.fn();
    renderForm({ onPressQRCodeRead, onPressSupport });
    await press(screen.getByTestId('qr-button'));
    await press(screen.getByTestId('qr-text-button'));
    await press(screen.getByTestId('support-button'));
    expect(onPressQRCodeRead).toHaveBeenCalledTimes(2);
    expect(onPressSupport).toHaveBeenCalledTimes(1);
  });

  it('draws the page over the background image when one is given', () => {
    renderForm({ backgroundImage: '/auth-bg.jpg' });
    expect(screen.getByTestId('login-background')).toBeTruthy();
  });
});
