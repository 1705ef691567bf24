// Hit test of the floor plan: which zone a tap falls into.

/**
 * True when the point (x, y) lies inside the polygon with corners (xs[i], ys[i]), by the even-odd
 * rule. A point on a left or bottom edge counts as inside, one on a right or top edge as outside,
 * so a point on the edge shared by two zones belongs to exactly one of them.
 */
export function pointIsInPoly(x: number, y: number, xs: readonly number[], ys: readonly number[]): boolean {
  const corners = Math.min(xs.length, ys.length);
  if (corners === 0) return false;
  const cornerXs = xs.slice(0, corners);
  const cornerYs = ys.slice(0, corners);
  if (x < Math.min(...cornerXs) || x > Math.max(...cornerXs)) return false;
  if (y < Math.min(...cornerYs) || y > Math.max(...cornerYs)) return false;
  let inside = false;
  for (let i = 0, j = corners - 1; i < corners; j = i++) {
    const crosses = cornerYs[i] > y !== cornerYs[j] > y;
    if (crosses && x < ((cornerXs[j] - cornerXs[i]) * (y - cornerYs[i])) / (cornerYs[j] - cornerYs[i]) + cornerXs[i]) {
      inside = !inside;
    }
  }
  return inside;
}
