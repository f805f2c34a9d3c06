import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { PersonGlyph } from '../Icon/glyphs';
import { useStyledTheme } from '../useStyledTheme';
import { getColorPrimaryContrastText, type StyledTheme } from 'packages/themes';
import '../Icon/fonts';
import { Text } from '../Text';
import { styles } from './styles';

export interface ProfileButtonProps {
  avatar?: string;
  buttonText?: string;
  onPress?: () => void;
}

/** The account button: a round badge with the initials (or a person glyph), then the text. */
export function ProfileButton({ avatar, buttonText, onPress }: ProfileButtonProps) {
  const theme = useStyledTheme();
  const contrast = theme?.palette ? getColorPrimaryContrastText({ theme }) : '#fafafa';
  return (
    <TouchableOpacity onPress={onPress} style={styles.profileRow} testID="drawer-profile-button" accessibilityRole="button">
      <View style={styles.badge} testID="drawer-avatar">
        <Svg style={styles.gradient as never} width="100%" height="100%" viewBox="0 0 40 40" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="drawerAvatarGradient" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#F100F8" />
              <Stop offset="1" stopColor="#F80000" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="40" height="40" fill="url(#drawerAvatarGradient)" />
        </Svg>
        {avatar ? (
          <Text style={{ color: contrast, fontWeight: 'bold' }} testID="drawer-avatar-initials">
            {avatar}
          </Text>
        ) : (
          <PersonGlyph size={24} color={contrast} testID="drawer-avatar-icon" />
        )}
      </View>
      <Text style={styles.buttonText}>{buttonText}</Text>
    </TouchableOpacity>
  );
}

export default ProfileButton;
