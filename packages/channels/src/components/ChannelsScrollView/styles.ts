import styled from 'styled-components/native';
import { Text } from 'packages/components';
import { getFontSize, getSpacing, getTextColorPrimary } from 'packages/themes';
import type { StyledTheme } from 'packages/themes';

type Themed = { theme: StyledTheme };

export const ChannelsScrollViewStyled = styled.View`
  padding: ${(p: Themed) => getSpacing(p)}px 0;
`;

export const ChannelsScrollViewHeading = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 0 ${(p: Themed) => getSpacing(p)}px;
  margin-bottom: ${(p: Themed) => getSpacing(p) * 2}px;
`;

export const ChannelsScrollViewHeadingLeft = styled(Text)`
  font-weight: bold;
  font-size: ${(p: Themed) => getFontSize(p) + 4}px;
  color: ${getTextColorPrimary};
  flex-shrink: 1;
`;

export const ChannelsScrollViewHeadingRight = styled(Text)`
  font-size: ${(p: Themed) => getFontSize(p) + 2}px;
  color: ${getTextColorPrimary};
`;
