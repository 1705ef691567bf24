import { useEffect, useRef, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { imageCache } from './index';

interface Props {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** The picture is in the permanent cache. */
  onLoad?: () => void;
  /** The picture could not be kept. */
  onError?: (message: string) => void;
}

/** A picture taken from the permanent cache, fetched into it first when it is not there. */
export function CachedImage({ uri, style, onLoad, onError }: Props) {
  const [kept, setKept] = useState(false);
  // The latest callbacks, so that a new render does not start the keep again.
  const reports = useRef({ onLoad, onError });
  reports.current = { onLoad, onError };
  useEffect(() => {
    let current = true;
    setKept(false);
    imageCache.keep(uri).then(
      () => {
        if (!current) return;
        setKept(true);
        reports.current.onLoad?.();
      },
      (error: unknown) => {
        if (current) reports.current.onError?.(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return kept ? <Image source={{ uri }} style={style} /> : null;
}
