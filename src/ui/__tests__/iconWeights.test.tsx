import { transformSync } from '@babel/core';
import { render } from '@testing-library/react-native';
import { Heart } from 'phosphor-react-native/src/icons/Heart';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { SealCheck } from 'phosphor-react-native/src/icons/SealCheck';

// The weights the app's icons are drawn in; the build drops the others from every glyph.
const DRAWN = ['bold', 'duotone', 'fill', 'regular'] as const;
const DROPPED = ['light', 'thin'] as const;
const ICONS = { Heart, MagnifyingGlass, SealCheck };

/** How many shapes the icon draws, as built by the same Babel configuration as the bundles. */
function shapes(name: keyof typeof ICONS, weight: (typeof DRAWN)[number] | (typeof DROPPED)[number]) {
  const Icon = ICONS[name];
  const { toJSON } = render(<Icon weight={weight} testID="icon" />);
  return JSON.stringify(toJSON()).match(/"d":"/g)?.length ?? 0;
}

const glyphSource = `export default new Map([
  ['bold', 'b'], ['duotone', 'd'], ['fill', 'f'], ['light', 'l'], ['regular', 'r'], ['thin', 't'],
]);`;

function weightsAfterPlugin(filename: string): string[] {
  const out = transformSync(glyphSource, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [require.resolve('../../../scripts/babel/dropIconWeights')],
  });
  return [...(out?.code ?? '').matchAll(/\['(\w+)'/g)].map((m) => m[1]);
}

describe('icon weights in the build', () => {
  const names = Object.keys(ICONS) as (keyof typeof ICONS)[];

  it.each(names.flatMap((name) => DRAWN.map((weight) => [name, weight] as const)))(
    '%s draws in the %s weight',
    (name, weight) => {
      expect(shapes(name, weight)).toBeGreaterThan(0);
    },
  );

  it.each(names)('%s carries no thin or light drawing', (name) => {
    expect(DROPPED.map((weight) => shapes(name, weight))).toEqual([0, 0]);
  });

  it.each([
    ['a glyph file', '/app/node_modules/phosphor-react-native/src/defs/Star.tsx', [...DRAWN]],
    ['any other file', '/app/src/ui/weights.ts', ['bold', 'duotone', 'fill', 'light', 'regular', 'thin']],
  ])('in %s, the plugin keeps the listed weights', (_what, filename, kept) => {
    expect(weightsAfterPlugin(filename)).toEqual(kept);
  });
});
