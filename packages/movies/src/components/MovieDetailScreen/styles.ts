import styled from 'styled-components/native';
import { getBackgroundColor, getBackgroundSecondaryColor, getSpacing, getTextColorPrimary } from 'packages/themes';

export const InfoRow = styled.View`
  flex-direction: row;
  background-color: ${getBackgroundColor};
  padding: ${getSpacing}px;
`;

export const InfoColumn = styled.View`
  flex: 1;
  padding-left: ${getSpacing}px;
`;

export const InfoTitle = styled.Text`
  color: ${getTextColorPrimary};
  font-size: 20px;
  margin-bottom: 4px;
`;

export const InfoLine = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  margin-bottom: 4px;
`;

export const InfoText = styled.Text`
  color: ${getTextColorPrimary};
`;

export const RatingBox = styled.View`
  border-width: 1px;
  border-color: ${getTextColorPrimary};
  padding: 0 4px;
  margin-right: ${getSpacing}px;
`;

export const ActionRow = styled.View`
  flex-direction: row;
  justify-content: space-evenly;
  background-color: ${getBackgroundColor};
  padding: ${getSpacing}px 0;
`;

export const SecondaryPanel = styled.View`
  background-color: ${getBackgroundSecondaryColor};
  padding: ${getSpacing}px;
`;

export const PanelText = styled.Text`
  color: ${getTextColorPrimary};
  line-height: 20px;
`;

export const CreditRow = styled.Text`
  color: ${getTextColorPrimary};
  margin-bottom: 4px;
`;

export const CreditLabel = styled.Text`
  font-weight: bold;
`;
