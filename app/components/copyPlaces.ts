import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measurable = Pick<View, 'measureInWindow'>;

/** Where a drawn view stands in the window; none when it is not drawn (or has no size). */
export function measureBox(view: Measurable | null | undefined): Promise<Box | undefined> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => {
      const drawn = [x, y, width, height].every(Number.isFinite) && (width > 0 || height > 0);
      resolve(drawn ? { x, y, width, height } : undefined);
    });
  });
}

/**
 * The top left corner, in a layer's own coordinates, of a square copy `size` across centred on
 * the target; both boxes as measured in the window.
 */
export function copyCorner(target: Box, layer: Box, size: number): { left: number; top: number } {
  return {
    left: target.x - layer.x + (target.width - size) / 2,
    top: target.y - layer.y + (target.height - size) / 2,
  };
}

/**
 * The places of the controls a layer (a tour, drawn on its own dialog) lays copies over: each
 * target is measured with the layer in the window, so a copy sits on its control wherever the
 * dialog and the screen are drawn (a status bar, a centred column in the browser).
 */
export function useCopyPlaces<K extends string>(
  targets: Partial<Record<K, RefObject<Measurable | null>>>,
) {
  const layerRef = useRef<View>(null);
  const [places, setPlaces] = useState<{ layer: Box; targets: Partial<Record<K, Box>> }>();
  const targetsRef = useRef(targets);
  // Kept before the caller's own effects, which measure.
  useEffect(() => {
    targetsRef.current = targets;
  });

  const measure = useCallback(() => {
    const entries = Object.entries(targetsRef.current) as [K, RefObject<Measurable | null>][];
    void Promise.all([
      measureBox(layerRef.current),
      ...entries.map(([, ref]) => measureBox(ref.current)),
    ]).then(([layer, ...boxes]) => {
      if (!layer) return;
      const measured: Partial<Record<K, Box>> = {};
      entries.forEach(([key], i) => {
        if (boxes[i]) measured[key] = boxes[i];
      });
      setPlaces({ layer, targets: measured });
    });
  }, []);

  /** The corner of a copy `size` across over the target, once both have been measured. */
  const cornerOf = (key: K, size: number) => {
    const target = places?.targets[key];
    return places && target ? copyCorner(target, places.layer, size) : undefined;
  };

  return { layerRef, measure, cornerOf };
}
