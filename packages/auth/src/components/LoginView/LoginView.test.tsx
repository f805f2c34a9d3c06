/*
 * Drives the sign-in form as a user would, typing and pressing by test ID, and looks at the
 * messages shown and the values handed to `onSubmit`.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { LoginViewForm } from './LoginViewForm';
import { Logo, press, renderThemed, type } from '../../testing';

describe('LoginViewForm', () => {
  it('requires both fields before it submits', async () => {
    const onSubmit = vi.fn();
    renderThemed(<LoginViewForm logoSvg={Logo} onSubmit={onSubmit} />);
    await press(screen.getByTestId('login-button'));
    // One message for each empty field, username and password.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(onSubmit).not.toHaveBeenCalled();

    await type(screen.getByTestId('username-input'), 'jane@example.com');
    await type(screen.getByTestId('password-input'), '123');
    await press(screen.getByTestId('login-button'));
    // Only the first argument is compared, because the form library also passes its form API and a
    // callback to `onSubmit`.
    expect(onSubmit.mock.calls[0][0]).toEqual({ username: 'jane@example.com', password: '123' });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the activation-code link only when isVoucherLogin is %s', async (isVoucherLogin, count) => {
    const onPressVoucherSignin = vi.fn();
    renderThemed(
      <LoginViewForm logoSvg={Logo} onSubmit={vi.fn()} isVoucherLogin={isVoucherLogin} onPressVoucherSignin={onPressVoucherSignin} />,
    );
    // `queryAllByTestId` gives an empty list when nothing matches, where the `getBy` form would
    // throw, so one line serves both the 1 and the 0 case.
    expect(screen.queryAllByTestId('voucher-signin-button')).toHaveLength(count);
    if (count) {
      await press(screen.getByTestId('voucher-signin-button'));
      expect(onPressVoucherSignin).toHaveBeenCalled();
    }
  });
});
