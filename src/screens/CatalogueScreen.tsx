import React, { useEffect } from 'react';
import { CatalogueExitContext, CatalogueRoot } from 'catalogue';
import { DevMenu } from 'packages/platform';
import { leaveCatalogue } from 'src/services/devMenu';

/** The development catalogue, full screen. */
export function CatalogueScreen() {
  // Once closed, a reload must not open the catalogue again from the start-up query.
  useEffect(() => () => DevMenu.forgetRequest(), []);
  return (
    <CatalogueExitContext.Provider value={leaveCatalogue}>
      <CatalogueRoot />
    </CatalogueExitContext.Provider>
  );
}

export default CatalogueScreen;
