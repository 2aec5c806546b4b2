/** The side of one square tile when `imagesPerRow` tiles and their margins fill `width`. */
export const tileSide = (width: number, imagesPerRow: number, imageMargin: number) =>
  (width - (imagesPerRow + 1) * imageMargin) / imagesPerRow;
