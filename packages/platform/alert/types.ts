export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** When false the dialog closes only through one of its buttons. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertStatic {
  /** Shows a modal dialog; without buttons it has a single "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
