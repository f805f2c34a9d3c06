/*
 * Registers three voucher page stories: two run the form wrapper with a submission that waits and
 * then refuses, and one draws the bare view already failed.
 */
import React from 'react';
import { Form } from 'react-final-form';
import { safeArea, storiesOf } from 'catalogue';
import { failureProps, refusingSubmit, sampleLogo } from '../storySamples';
import { VoucherLoginView } from './VoucherLoginView';
import { VoucherLoginViewForm } from './VoucherLoginViewForm';

const initialValues = { code: 'ABCD-1234-EFGH-5678' };
const onSubmit = refusingSubmit('code');

// The bare view contains a Field, so the failed story still needs a Form around it.
storiesOf('auth|VoucherLoginView')
  .addDecorator(safeArea)
  .add('default', () => <VoucherLoginViewForm logoSvg={sampleLogo} initialValues={initialValues} onSubmit={onSubmit} />)
  .add('empty', () => <VoucherLoginViewForm logoSvg={sampleLogo} onSubmit={onSubmit} />)
  .add('Login Failed', () => (
    <Form onSubmit={onSubmit} initialValues={initialValues} render={() => <VoucherLoginView {...failureProps} />} />
  ));
