// Every name of the grid guide, its day fetches under their own names.
export * from './guideActions';
export * from './guideConstants';
export * from './guideReducers';
export * from './guideSelectors';
export * from './programList';
