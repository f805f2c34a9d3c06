/*
 * Catalogue entries for the sign-up page: with starting values, empty and after a failed attempt.
 * The failed entry bypasses `SignupViewForm` and places the view in a plain `Form`, which its
 * fields need to register with, while `failureProps` supplies the state to show.
 */
import React from 'react';
import { Form } from 'react-final-form';
import { safeArea, storiesOf } from 'catalogue';
import { failureProps, refusingSubmit, sampleLogo } from '../storySamples';
import { SignupView } from './SignupView';
import { SignupViewForm } from './SignupViewForm';

// The same record as the password sign-in: the sign-up view has no field for `username`.
const initialValues = { username: 'viewer@example.com', password: '123' };
const onSubmit = refusingSubmit('username');

storiesOf('auth|Signup')
  .addDecorator(safeArea)
  .add('default', () => <SignupViewForm logoSvg={sampleLogo} initialValues={initialValues} onSubmit={onSubmit} />)
  .add('empty', () => <SignupViewForm logoSvg={sampleLogo} onSubmit={onSubmit} />)
  .add('Signup Failed', () => (
    <Form onSubmit={onSubmit} initialValues={initialValues} render={() => <SignupView {...failureProps} />} />
  ));
