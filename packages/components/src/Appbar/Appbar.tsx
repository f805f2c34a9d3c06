import React, { type ComponentProps, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Appbar as KitAppbar } from 'react-native-paper';
import { useStyledTheme } from '../useStyledTheme';
import { getBackgroundSecondaryColor, getTextColorPrimary, type StyledTheme } from 'packages/themes';
import { Icon } from '../Icon';

type KitActionProps = ComponentProps<typeof KitAppbar.Action>;

export interface AppbarActionProps extends Omit<KitActionProps, 'icon'> {
  /** A material-design icon name: "menu", "search", "filter-list", "expand-more", "more-vert", "arrow-back"... */
  icon: string | KitActionProps['icon'];
  color?: string;
}

type IconSource = (props: { size: number; color?: string }) => ReactNode;
const materialIcons = new Map<string, IconSource>();

/**
 * The drawing of a named icon, one per name: the kit cross-fades an action's icon whenever its
 * source changes identity, so a source made anew on every drawing of the bar ran a 200 ms fade
 * (a drawing each frame) each time the screen under it was drawn again.
 */
export function materialIcon(name: string): IconSource {
  let source = materialIcons.get(name);
  if (!source) {
    source = function MaterialIcon({ size, color }: { size: number; color?: string }) {
      return <Icon name={name} size={size} color={color} />;
    };
    materialIcons.set(name, source);
  }
  return source;
}

function useBarColors() {
  const theme = useStyledTheme();
  if (!theme?.palette) return { background: '#171717', tint: 'rgba(255,255,255,0.87)' };
  return { background: getBackgroundSecondaryColor({ theme }), tint: getTextColorPrimary({ theme }) };
}

function Action({ icon, color, accessibilityLabel, ...rest }: AppbarActionProps) {
  const { tint } = useBarColors();
  const source = typeof icon === 'string' ? materialIcon(icon) : icon;
  return (
    <KitAppbar.Action
      // The kit's dark surface would draw a standing disc behind the icon; only the press ripple shows.
      containerColor="transparent"
      {...rest}
      icon={source}
      color={color ?? tint}
      accessibilityLabel={accessibilityLabel ?? (typeof icon === 'string' ? icon : undefined)}
      testID={rest.testID ?? (typeof icon === 'string' ? `appbar-action-${icon}` : undefined)}
    />
  );
}

function BackAction({ onPress, color, testID = 'appbar-back' }: { onPress?: () => void; color?: string; testID?: string }) {
  return <Action icon="arrow-back" onPress={onPress} color={color} testID={testID} accessibilityLabel="Back" />;
}

function Content({ title, color, ...rest }: ComponentProps<typeof KitAppbar.Content>) {
  const { tint } = useBarColors();
  const props = { ...rest, title, color: color ?? tint } as ComponentProps<typeof KitAppbar.Content>;
  return <KitAppbar.Content {...props} />;
}

interface HeaderProps extends Omit<ComponentProps<typeof KitAppbar>, 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The top bar; it lays out its children in a row, in order. The page's safe-area view keeps it clear of the status bar. */
function Header({ children, style, ...rest }: HeaderProps) {
  const { background } = useBarColors();
  return (
    <KitAppbar {...rest} style={[{ backgroundColor: background, elevation: 0, height: 56 }, style]}>
      {children}
    </KitAppbar>
  );
}

export const Appbar = Object.assign(
  function AppbarBar(props: HeaderProps) {
    return <Header {...props} />;
  },
  { Header, Action, BackAction, Content },
);

export default Appbar;
