import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { getBackgroundSecondaryColor, getTextColorPrimary } from 'packages/themes';

export const DrawerSafeArea = styled.View`
  flex: 1;
  background-color: ${getBackgroundSecondaryColor};
`;

/** The row that holds the account button: laid out like an app bar, items centred. */
export const DrawerItemStyled = styled.View`
  flex-direction: row;
  align-items: center;
  min-height: 56px;
  margin-left: 20px;
  margin-bottom: 8px;
`;

export const Section = styled.View`
  margin-bottom: 4px;
`;

export const LogoutTouchable = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-color: ${getTextColorPrimary};
  border-radius: 30px;
  padding: 10px;
  margin: 0 20px 20px 20px;
`;

export const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1, justifyContent: 'space-between' },
  profileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 40,
    aspectRatio: 1,
    borderRadius: 50,
    marginRight: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  buttonText: { fontSize: 16 },
});
