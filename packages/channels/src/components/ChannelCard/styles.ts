import styled from 'styled-components/native';
import { Image, Text } from 'packages/components';

export const CHANNEL_LOGO_ASPECT_RATIO = 1.5;

export const ChannelCardContainer = styled.TouchableOpacity`
  min-width: 150px;
`;

export const ChannelCardStyled = styled.View`
  flex-direction: column;
`;

export const ChannelCardImageStyled = styled(Image)`
  width: 100%;
  aspect-ratio: ${CHANNEL_LOGO_ASPECT_RATIO};
  border-radius: 4px;
`;

export const ChannelCardTitleStyled = styled(Text)`
  font-weight: bold;
  padding: 0 1px;
  margin-top: 6px;
`;
