import {
  cloudOutline, cloudyNightOutline, cloudyOutline, flashOutline, helpCircleOutline, moonOutline, partlySunnyOutline, rainyOutline,
  snowOutline, sunnyOutline, thunderstormOutline, thermometerOutline, waterOutline,
} from 'ionicons/icons';

// Forecast codes drawn with the app's own icon set. What a code means is the
// server's; the drawing groups them by the weather they name.
const GROUPS: ReadonlyArray<[string, readonly string[]]> = [
  [sunnyOutline, ['FA', 'FD', 'F2', 'SU', 'H', 'HZ', 'BR', 'M']],
  [moonOutline, ['FN', 'FW']],
  [partlySunnyOutline, ['PC', 'PC2', 'PS', 'FG', 'SK']],
  [cloudyNightOutline, ['PN']],
  [cloudyOutline, ['CL', 'CD', 'OC', 'WC', 'WD']],
  [rainyOutline, ['LR', 'LS', 'MR', 'RA', 'DR', 'SH', 'HR', 'HS', 'SR', 'WR', 'WS', 'W']],
  [thunderstormOutline, ['TL', 'TS', 'HT', 'HTS', 'HTSGW', 'LH']],
  [snowOutline, ['SN', 'SS', 'HG']],
  [waterOutline, ['WF']],
  [thermometerOutline, ['U']],
  [cloudOutline, ['S']],
];

const BY_CODE = new Map(GROUPS.flatMap(([icon, codes]) => codes.map((code) => [code, icon] as const)));

export function forecastIcon(code: unknown): string {
  return BY_CODE.get(String(code ?? '').trim()) ?? helpCircleOutline;
}

export { flashOutline };
