// The app's services under one entry: translations, navigation from outside screens, timers, start-up routines.
export { i18n } from 'src/i18n';
export { navigate, goBack, setTopLevelNavigator, resetNavigation } from 'src/navigation/navigationService';
export { useInterval } from 'src/hooks/useInterval';
export { offerCatalogueInDevMenu } from './devMenu';
