import { create } from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

// The QR code of a text, black on white. The module matrix comes from the qrcode library; each
// dark module is one square of a single SVG path. (react-native-qrcode-svg does the same drawing,
// but ships untranspiled JSX that the web build does not compile.)

/** The path of the matrix's dark modules, one unit square each, offset by the quiet zone. */
export function qrPath(value: string, quietZone: number): { path: string; size: number } {
  const { modules } = create(value, { errorCorrectionLevel: 'M' });
  const squares: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) squares.push(`M${column + quietZone} ${row + quietZone}h1v1h-1z`);
    }
  }
  return { path: squares.join(''), size: modules.size + quietZone * 2 };
}

export function QrCode({ value, size }: { value: string; size: number }) {
  const { path, size: units } = useMemo(() => qrPath(value || ' ', 2), [value]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${units} ${units}`} testID={`qr-code-${value}`}>
      <Rect x={0} y={0} width={units} height={units} fill="#FFFFFF" />
      <Path d={path} fill="#000000" />
    </Svg>
  );
}
