export { SafeAreaView, insetSides, type ForceInset, type InsetMode, type SafeAreaViewProps } from './SafeAreaView';
export { default } from './SafeAreaView';
