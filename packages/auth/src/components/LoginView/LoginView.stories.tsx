/*
 * Catalogue entries for the password sign-in page: filled in, empty and after a failed attempt.
 * The first two use `LoginViewForm`, which brings its own form; the failed one sets `LoginView`
 * inside a bare `Form`, so its state can come from `failureProps`.
 */
import React from 'react';
import { Form } from 'react-final-form';
import { safeArea, storiesOf } from 'catalogue';
import { failureProps, refusingSubmit, sampleLogo } from '../storySamples';
import { LoginView } from './LoginView';
import { LoginViewForm } from './LoginViewForm';

const initialValues = { username: 'viewer@example.com', password: '123' };
const onSubmit = refusingSubmit('username');

storiesOf('auth|LoginView')
  .addDecorator(safeArea)
  .add('default', () => <LoginViewForm logoSvg={sampleLogo} initialValues={initialValues} onSubmit={onSubmit} />)
  .add('empty', () => <LoginViewForm logoSvg={sampleLogo} onSubmit={onSubmit} />)
  .add('Login Failed', () => (
    <Form onSubmit={onSubmit} initialValues={initialValues} render={() => <LoginView {...failureProps} />} />
  ));
