// The store, its slices and the features' actions; making the store starts the restore.
export { store, persistor, likelySignedIn } from '../store';
