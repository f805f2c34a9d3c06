import { DevMenu } from 'packages/platform';
import { navigate } from 'src/navigation/navigationService';

export const CATALOGUE_MENU_ITEM = 'Catalogue';

/** Offers the component catalogue (route `Catalogue`) in the platform's developer menu. */
export function offerCatalogueInDevMenu() {
  DevMenu.addItem(CATALOGUE_MENU_ITEM, () => navigate('Catalogue'));
}
