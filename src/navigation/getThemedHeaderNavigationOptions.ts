import { getBackgroundSecondaryColor, getTextColorPrimary, type StyledTheme } from 'packages/themes';

/** Header options of the stacks that keep a header: the brand's bar colours and a bold title. */
export function getThemedHeaderNavigationOptions(theme: StyledTheme) {
  return {
    headerStyle: { backgroundColor: getBackgroundSecondaryColor({ theme }) },
    headerTintColor: getTextColorPrimary({ theme }),
    headerTitleStyle: { fontWeight: 'bold' as const },
  };
}

export default getThemedHeaderNavigationOptions;
