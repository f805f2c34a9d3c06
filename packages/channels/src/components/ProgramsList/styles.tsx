import styled from 'styled-components/native';
import { List } from 'react-native-paper';
import { Button } from 'packages/components';
import { getBackgroundColor } from 'packages/themes';
import { LIST_HEADER_HEIGHT, ROW_HEIGHT, SECTION_HEADER_HEIGHT } from './layout';

export const LIVE_ROW_COLOR = 'rgba(242,101,34,0.29)';

export const LoadMoreButton = styled(Button)`
  width: 220px;
  align-self: center;
`;

export const ListItem = styled(List.Item)`
  height: ${ROW_HEIGHT}px;
  justify-content: center;
`;

export const ListSubheader = styled(List.Subheader)`
  height: ${SECTION_HEADER_HEIGHT}px;
  line-height: ${SECTION_HEADER_HEIGHT - 32}px;
  background-color: ${getBackgroundColor};
`;

export const ListIcon = styled(List.Icon)``;

export const ListHeaderBox = styled.View`
  height: ${LIST_HEADER_HEIGHT}px;
  justify-content: center;
`;

export const ListFooterBox = styled.View`
  padding: 12px 0;
`;
