// Writes src/design/main_theme.colors.json: the Material 3 light scheme of the app's seed colour, computed
// here so the colour library stays out of the app bundle. Run: node scripts/make-theme.mjs
import { writeFileSync } from 'node:fs';
import { register } from 'node:module';
import { fileURLToPath } from 'node:url';

// The library's files import each other without the ".js" ending, which Node's ES module loader
// refuses; this resolve hook adds it.
const addJsEnding = `
export async function resolve(specifier, context, next) {
  try {
    return await next(specifier, context);
  } catch (error) {
    if (error.code !== 'ERR_MODULE_NOT_FOUND' || !specifier.startsWith('.')) throw error;
    return next(specifier + '.js', context);
  }
}`;
register(`data:text/javascript,${encodeURIComponent(addJsEnding)}`, import.meta.url);

const { Hct, MaterialDynamicColors, SchemeTonalSpot, argbFromHex, hexFromArgb } =
  await import('@material/material-color-utilities');

const SEED = 0xffff8f00;

const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
];

const scheme = new SchemeTonalSpot(Hct.fromInt(SEED), false, 0);
const colors = {};
for (const role of ROLES) colors[role] = hexFromArgb(MaterialDynamicColors[role].getArgb(scheme));

// The side panel is dark on a light app: the neutral palette near black.
colors.drawer = hexFromArgb(scheme.neutralPalette.tone(12));

// Paper's elevation tints: the primary colour laid over the surface at Material's opacities.
function overlay(base, tint, alpha) {
  const channel = (shift) => {
    const b = (argbFromHex(base) >> shift) & 0xff;
    const t = (argbFromHex(tint) >> shift) & 0xff;
    return Math.round(b + (t - b) * alpha);
  };
  return hexFromArgb((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0));
}
colors.elevation = {
  level0: 'transparent',
  level1: overlay(colors.surface, colors.primary, 0.05),
  level2: overlay(colors.surface, colors.primary, 0.08),
  level3: overlay(colors.surface, colors.primary, 0.11),
  level4: overlay(colors.surface, colors.primary, 0.12),
  level5: overlay(colors.surface, colors.primary, 0.14),
};

const target = fileURLToPath(new URL('../src/design/main_theme.colors.json', import.meta.url));
writeFileSync(target, `${JSON.stringify({ seed: '#ff8f00', light: colors }, null, 2)}\n`);
console.log(`wrote ${target}`);
