import { Dimensions, PixelRatio } from 'react-native';

const toNumber = (value: number | string) => (typeof value === 'number' ? value : parseFloat(value));

/** A share of the screen's width (a number or a text such as "50%") in device-independent pixels. */
export function widthPercentageToDP(percent: number | string): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').width * toNumber(percent)) / 100);
}

/** A share of the screen's height in device-independent pixels. */
export function heightPercentageToDP(percent: number | string): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').height * toNumber(percent)) / 100);
}
