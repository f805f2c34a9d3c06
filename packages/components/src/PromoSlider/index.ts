export { PromoSlider, type PromoSliderProps, type PromoSlide } from './PromoSlider';
export { default } from './PromoSlider';
