export { ItemCard, type ItemCardProps } from './ItemCard';
export { POSTER_ASPECT_RATIO } from './styles';
export { default } from './ItemCard';
