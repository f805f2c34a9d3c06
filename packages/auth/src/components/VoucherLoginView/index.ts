export { VoucherLoginView, QRRow, HelpRow, SubmitButton } from './VoucherLoginView';
export type { VoucherLoginViewProps } from './VoucherLoginView';
export { VoucherLoginViewForm } from './VoucherLoginViewForm';
export type { VoucherLoginViewFormProps, VoucherLoginValues } from './VoucherLoginViewForm';
