import { useState } from 'react';
import { Image } from 'react-native';

/**
 * The pixel size of a detail screen's picture: unknown (no width, height 0) until `readSize`
 * has asked for it and the answer came; a failed read leaves it unknown.
 */
export function usePictureSize(picture: string | null): {
  width: number | undefined;
  height: number;
  readSize: () => void;
} {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [height, setHeight] = useState(0);
  const readSize = () => {
    if (!picture) return;
    Image.getSize(
      picture,
      (readWidth, readHeight) => {
        setWidth(readWidth);
        setHeight(readHeight);
      },
      () => {},
    );
  };
  return { width, height, readSize };
}
