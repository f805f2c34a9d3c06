import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { getFontSize, getSpacing, getTextColorPrimary } from 'packages/themes';

export const LogoBox = styled.View`
  width: 150px;
  height: 50px;
  margin-bottom: ${(props) => getSpacing(props) * 2}px;
`;

export const Message = styled.Text`
  color: ${getTextColorPrimary};
  font-size: ${(props) => getFontSize(props) * 1.2}px;
  text-align: center;
  margin-bottom: ${(props) => getSpacing(props) * 2}px;
`;

export const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  button: { minWidth: 160 },
});
