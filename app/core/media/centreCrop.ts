export interface CropPlan {
  /** the area cut from the picture, in its pixels */
  crop: { originX: number; originY: number; width: number; height: number };
  /** the width the cut area is scaled down to; null when it is kept at its own size */
  scaledWidth: number | null;
}

/**
 * How a picture of `width` x `height` becomes one of `targetWidth` x `targetHeight` without
 * being distorted: the largest centred area of the target's proportions is cut, then scaled
 * down to the target. A cut area smaller than the target keeps its own size: blowing it up
 * would add bytes, not detail, and every view scales the picture to its frame anyway.
 */
export function centreCrop(
  width: number,
  height: number,
  targetWidth: number,
  targetHeight: number,
): CropPlan {
  const ratio = targetWidth / targetHeight;
  const cutWidth = Math.max(1, Math.min(width, Math.round(height * ratio)));
  const cutHeight = Math.max(1, Math.min(height, Math.round(cutWidth / ratio)));
  return {
    crop: {
      originX: Math.floor((width - cutWidth) / 2),
      originY: Math.floor((height - cutHeight) / 2),
      width: cutWidth,
      height: cutHeight,
    },
    scaledWidth: cutWidth > targetWidth ? targetWidth : null,
  };
}
