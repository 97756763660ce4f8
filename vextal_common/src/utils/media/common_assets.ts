/** The image assets packed with the common package, by their names. */
export const commonAssets: Readonly<Record<string, number>> = {
  'assets/images/ic_picture_error.webp': require('../../../assets/images/ic_picture_error.webp') as number,
};

export const pictureErrorAsset = 'assets/images/ic_picture_error.webp';
