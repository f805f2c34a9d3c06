/*
 * Connects the voucher page to a react-final-form form, passing submission state down and leaving
 * the code check to the view's own field. Only submitting and submitError redraw the page, so
 * typing a code does not.
 */
import React from 'react';
import { Form } from 'react-final-form';
import { PAGE_SUBSCRIPTION } from '../formSubscription';
import type { BackgroundImage } from '../../styles';
import type { LogoSvg, SubmitAction } from '../types';
import { VoucherLoginView } from './VoucherLoginView';

export interface VoucherLoginValues {
  code?: string;
  /**
   * The index signature lets this interface satisfy the FormValues constraint of SubmitAction,
   * which a plain interface would not.
   */
  [field: string]: unknown;
}

export interface VoucherLoginViewFormProps {
  onSubmit: SubmitAction<VoucherLoginValues>;
  initialValues?: VoucherLoginValues;
  logoSvg: LogoSvg;
  onPressSupport?: () => void;
  onPressQRCodeRead?: () => void;
  backgroundImage?: BackgroundImage;
}

export function VoucherLoginViewForm({ onSubmit, initialValues, ...viewProps }: VoucherLoginViewFormProps) {
  return (
    <Form<VoucherLoginValues>
      onSubmit={onSubmit}
      initialValues={initialValues}
      subscription={PAGE_SUBSCRIPTION}
      render={({ handleSubmit, submitting, submitError }) => (
        <VoucherLoginView {...viewProps} handleSubmit={handleSubmit} submitting={submitting} submitError={submitError} />
      )}
    />
  );
}

export default VoucherLoginViewForm;
