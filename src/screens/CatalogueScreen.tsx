import React from 'react';
import { CatalogueRoot } from 'catalogue';

/** The development catalogue, full screen. */
export function CatalogueScreen() {
  return <CatalogueRoot />;
}

export default CatalogueScreen;
