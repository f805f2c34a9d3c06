import React, { memo, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { Drawer as KitDrawer } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useStyledTheme } from '../useStyledTheme';
import { getColorPrimary, getTextColorPrimary, type StyledTheme } from 'packages/themes';
import { SafeAreaView } from '../SafeAreaView';
import { LogoutButton } from './LogoutButton';
import { ProfileButton } from './ProfileButton';
import { DrawerItemStyled, DrawerSafeArea, Section, styles } from './styles';

/** Routes that the menu never lists: the profile opens from the account button, the diagnostics only by navigation. */
export const HIDDEN_DRAWER_ROUTES = ['DevScreen', 'Profile'];

export interface DrawerRouteItem {
  key: string;
  routeName: string;
  params?: object;
}

export interface DrawerIconArgs {
  focused: boolean;
  tintColor?: string;
  color?: string;
  size?: number;
}

export type DrawerLabel = string | ((args: { focused: boolean; tintColor?: string }) => ReactNode);

export interface DrawerItemOptions {
  drawerLabel?: DrawerLabel;
  drawerIcon?: (args: DrawerIconArgs) => ReactNode;
}

export interface DrawerProps {
  items: DrawerRouteItem[];
  activeItemKey?: string | null;
  onItemPress: (press: { route: DrawerRouteItem; focused: boolean }) => void;
  descriptors?: Record<string, { options?: DrawerItemOptions } | undefined>;
  userAvatar?: string;
  onLogout?: () => void;
  onNavigateToProfile?: () => void;
}

function labelOf(route: DrawerRouteItem, options: DrawerItemOptions | undefined, focused: boolean, tintColor: string): string {
  const label = options?.drawerLabel;
  if (typeof label === 'string') return label;
  if (typeof label === 'function') {
    const drawn = label({ focused, tintColor });
    if (typeof drawn === 'string' || typeof drawn === 'number') return String(drawn);
  }
  return route.routeName;
}

export function DrawerPure({ items, activeItemKey, onItemPress, descriptors = {}, userAvatar, onLogout, onNavigateToProfile }: DrawerProps) {
  const { t } = useTranslation();
  const theme = useStyledTheme();
  const active = theme?.palette ? getColorPrimary({ theme }) : '#f26522';
  const inactive = theme?.palette ? getTextColorPrimary({ theme }) : 'rgba(255,255,255,0.87)';
  const listed = items.filter((route) => !HIDDEN_DRAWER_ROUTES.includes(route.key));
  return (
    <DrawerSafeArea testID="drawer">
      <SafeAreaView style={{ flex: 1 }} forceInset={{ top: 'always', horizontal: 'always', bottom: 'never' }}>
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <Section>
            <DrawerItemStyled>
              <ProfileButton avatar={userAvatar} buttonText={t('My Account')} onPress={onNavigateToProfile} />
            </DrawerItemStyled>
            {listed.map((route) => {
              const focused = route.key === activeItemKey;
              const options = descriptors[route.key]?.options;
              const tintColor = focused ? active : inactive;
              const drawIcon = options?.drawerIcon;
              return (
                <KitDrawer.Item
                  key={route.key}
                  testID={`drawer-item-${route.key}`}
                  label={labelOf(route, options, focused, tintColor)}
                  icon={drawIcon ? ({ size, color }) => drawIcon({ focused, tintColor: color, color, size }) : undefined}
                  active={focused}
                  theme={{ colors: { primary: active, onSecondaryContainer: active, secondaryContainer: 'rgba(255,255,255,0.08)', onSurfaceVariant: inactive } }}
                  onPress={() => onItemPress({ route, focused })}
                />
              );
            })}
          </Section>
          <LogoutButton label={t('sign_out')} onPress={onLogout} />
        </ScrollView>
      </SafeAreaView>
    </DrawerSafeArea>
  );
}

export const Drawer = memo(DrawerPure);

export default Drawer;
