import React, { memo, useCallback, useMemo, type ComponentProps } from 'react';
import { View } from 'react-native';
import { Text as KitText } from 'react-native-paper';
import { ListIcon, ListItem } from './styles';
import type { ProgramListItem } from './types';

// The row's state as data attributes on the web, for whoever inspects the page.
export const rowFlags = (item: ProgramListItem) =>
  ({ dataSet: { live: String(Boolean(item.isLive)), current: String(Boolean(item.isCurrent)), playable: String(Boolean(item.isPlayable)) } }) as object;

const playIcon = (props: { color: string; style?: ComponentProps<typeof ListIcon>['style'] }) => <ListIcon {...props} icon="play-circle-outline" />;

// The time under the title, drawn as the kit draws a description but without asking the text
// for its line boxes after every draw (the kit lays a description of two lines out differently;
// a time never takes two), which measures every character of every row the list draws.
type DescriptionProps = { selectable: boolean; ellipsizeMode?: ComponentProps<typeof KitText>['ellipsizeMode']; color: string; fontSize: number };
const DESCRIPTION_LINES = 2;
const timeText =
  (time: string) =>
  ({ selectable, ellipsizeMode, color, fontSize }: DescriptionProps) => (
    <KitText selectable={selectable} numberOfLines={DESCRIPTION_LINES} ellipsizeMode={ellipsizeMode} style={{ fontSize, color }}>
      {time}
    </KitText>
  );

export interface ProgramRowProps {
  item: ProgramListItem;
  background?: string;
  onPressItem?: (item: ProgramListItem) => void;
}

/** The kit's list item of a programme: its title, time and, when it can be played, a play icon. */
export const ProgramItem = memo(function ProgramItem({ item, background, onPressItem }: ProgramRowProps) {
  const onPress = useCallback(() => onPressItem?.(item), [onPressItem, item]);
  const style = useMemo(() => ({ backgroundColor: background }), [background]);
  const description = useMemo(() => timeText(item.time ?? ''), [item.time]);
  return <ListItem title={item.title ?? ''} description={description} onPress={onPress} style={style} right={item.isPlayable ? playIcon : undefined} />;
});

// A row takes only stable props, so that the list's own updates while it scrolls leave the rows
// already drawn alone.
export const ProgramRow = memo(function ProgramRow(props: ProgramRowProps) {
  const { item } = props;
  return (
    <View testID={`program-${item._id}`} {...rowFlags(item)}>
      <ProgramItem {...props} />
    </View>
  );
});
