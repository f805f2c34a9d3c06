/*
 * Fills in the sign-up form and presses the register button, once for each way an entry can be
 * refused and once with values that pass. A refusal has to show its message and also keep
 * `onSubmit` from being called.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { SignupViewForm } from './SignupViewForm';
import { Logo, press, renderThemed, type } from '../../testing';

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;

/**
 * A value left out leaves its field untouched, which is how the missing-email case comes about.
 */
async function fill(values: { email?: string; password?: string; confirm?: string }) {
  if (values.email !== undefined) await type(field('email-input'), values.email);
  if (values.password !== undefined) await type(field('password-input'), values.password);
  if (values.confirm !== undefined) await type(field('confirm-password-input'), values.confirm);
}

describe('SignupViewForm', () => {
  // Each row breaks a single rule: passwords that differ in the last character, six characters
  // where seven are needed, an address ending in a one-letter domain, and no email at all.
  it.each([
    [{ email: 'jane@example.com', password: 'secret77', confirm: 'secret78' }, 'Password mismatched'],
    [{ email: 'jane@example.com', password: '123456', confirm: '123456' }, 'Password should be 7 symbols at least. '],
    [{ email: 'jane@example.c', password: 'secret77', confirm: 'secret77' }, 'Invalid email address'],
    [{ password: 'secret77', confirm: 'secret77' }, 'Required'],
  ])('refuses %j with %j and does not submit', async (values, message) => {
    const onSubmit = vi.fn();
    renderThemed(<SignupViewForm logoSvg={Logo} onSubmit={onSubmit} />);
    await fill(values);
    await press(screen.getByTestId('register-button'));
    // The expected text is trimmed because the query trims the page's text before matching;
    // `exact: false` accepts it as part of a longer text.
    expect(screen.getByText(message.trim(), { exact: false })).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submits matching passwords and draws the logo 200 wide', async () => {
    const onSubmit = vi.fn();
    renderThemed(<SignupViewForm logoSvg={Logo} onSubmit={onSubmit} />);
    await fill({ email: 'jane@example.museum', password: 'secret77', confirm: 'secret77' });
    await press(screen.getByTestId('register-button'));
    // `confirmPassword` is submitted along with the other values, so a handler that wants only the
    // account data has to drop it.
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'jane@example.museum', password: 'secret77', confirmPassword: 'secret77' });
    expect(screen.getByTestId('logo').getAttribute('data-props')).toBe('{"width":200}');
    expect(screen.getAllByText('Password confirm').length).toBeGreaterThan(0);
  });
});
