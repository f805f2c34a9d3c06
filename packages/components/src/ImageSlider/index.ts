export { ImageSlider, type ImageSliderProps, type SlideArgs } from './ImageSlider';
export { ImageSliderStyled } from './ImageSliderStyled';
export { default } from './ImageSlider';
