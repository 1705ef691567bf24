/** What a plain picture draws, as a test reads it from the page. */
export interface DrawnPicture {
  uri: string;
  fit: string;
  width: string;
  height: string;
}

/** The plain pictures drawn under `root` (itself one, or holding some), in the page's order. */
export function drawnPictures(root: Element): DrawnPicture[] {
  return [...root.querySelectorAll<HTMLElement>('[style*="background-image"]')].map((layer) => {
    const { width, height } = getComputedStyle(layer.parentElement as HTMLElement);
    return {
      uri: /url\("?([^")]*)"?\)/.exec(layer.style.backgroundImage)?.[1] ?? '',
      fit: getComputedStyle(layer).backgroundSize,
      width,
      height,
    };
  });
}
