import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { getColorPrimary, getSpacing } from 'packages/themes';

export const SectionTitle = styled.Text`
  color: ${getColorPrimary};
  font-size: 14px;
  font-weight: bold;
  padding: ${(props) => getSpacing(props)}px ${(props) => getSpacing(props) * 2}px;
`;

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  icon: { width: 120, height: 120, marginBottom: 16 },
  introText: { textAlign: 'center', fontSize: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  value: { fontSize: 16 },
  label: { fontSize: 12, opacity: 0.6, marginTop: 2 },
  list: { paddingBottom: 24 },
});
