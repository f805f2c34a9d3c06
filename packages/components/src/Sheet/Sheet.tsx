import React, { createContext, useContext, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

/**
 * When true, sheets draw inside their parent instead of over the whole window, so a host
 * (the component catalogue) keeps its own controls reachable around them.
 */
export const InlineSheetsContext = createContext(false);

export interface SheetProps {
  visible: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
}

/** A full-height sheet that slides up over the screen. */
export function Sheet({ visible, onRequestClose, children }: SheetProps) {
  const inline = useContext(InlineSheetsContext);
  if (inline) {
    return visible ? (
      <View style={styles.inline} testID="sheet-inline">
        {children}
      </View>
    ) : null;
  }
  return (
    <Modal visible={visible} animationType="slide" supportedOrientations={['portrait', 'landscape']} onRequestClose={onRequestClose} transparent={false}>
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  inline: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});

export default Sheet;
