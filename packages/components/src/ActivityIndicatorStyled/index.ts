export { ActivityIndicatorStyled } from './ActivityIndicatorStyled';
export { default } from './ActivityIndicatorStyled';
