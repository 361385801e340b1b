/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const COUNTS = [0, 1, 2, 5, 11, 21, 22];

// Counts in the languages with more than two plural forms, looked up in the real catalogs on
// an engine without Intl.PluralRules (as Hermes is), so the installed rules pick the form.
// The lookups run in a separate Node process: this one keeps its own rules.
function countsOnStrippedEngine(): Record<string, [string, string][]> {
  const module = (name: string) => JSON.stringify(join(__dirname, '..', name));
  const script = `delete Intl.PluralRules;
    require(${module('pluralRules.ts')}).ensurePluralRules();
    const { createInstance } = require('i18next');
    const i18n = createInstance();
    i18n.use(require(${module('pluralLookup.ts')}).pluralLookup).init({
      lng: 'en', fallbackLng: 'en', ns: ['common'], defaultNS: 'common', initAsync: false,
      resources: require(${module('resources.ts')}).resources,
    });
    const out = {};
    for (const lng of ['ro', 'ru', 'uk', 'pl']) {
      const t = i18n.getFixedT(lng, 'common');
      out[lng] = ${JSON.stringify(COUNTS)}.map((count) => [
        t('results.count', { count }),
        t('profile.recent.daysAgo', { count }),
      ]);
    }
    console.log(JSON.stringify(out));`;
  const out = execFileSync(join(__dirname, '../../../node_modules/.bin/tsx'), ['-e', script], {
    encoding: 'utf8',
    cwd: join(__dirname, '../../..'),
  });
  return JSON.parse(out);
}

describe('counts in Romanian, Russian, Ukrainian and Polish', () => {
  const read = countsOnStrippedEngine();

  // count, results count, days-ago label
  it.each<[string, [number, string, string][]]>([
    [
      'ro',
      [
        [0, '0 operatori', 'acum 0 zile'],
        [1, '1 operator', 'acum 1 zi'],
        [2, '2 operatori', 'acum 2 zile'],
        [5, '5 operatori', 'acum 5 zile'],
        [11, '11 operatori', 'acum 11 zile'],
        [21, '21 operatori', 'acum 21 zile'],
        [22, '22 operatori', 'acum 22 zile'],
      ],
    ],
    [
      'ru',
      [
        [0, '0 операторов', '0 д. назад'],
        [1, '1 оператор', '1 д. назад'],
        [2, '2 оператора', '2 д. назад'],
        [5, '5 операторов', '5 д. назад'],
        [11, '11 операторов', '11 д. назад'],
        [21, '21 оператор', '21 д. назад'],
        [22, '22 оператора', '22 д. назад'],
      ],
    ],
    [
      'uk',
      [
        [0, '0 операторів', '0 д. тому'],
        [1, '1 оператор', '1 д. тому'],
        [2, '2 оператори', '2 д. тому'],
        [5, '5 операторів', '5 д. тому'],
        [11, '11 операторів', '11 д. тому'],
        [21, '21 оператор', '21 д. тому'],
        [22, '22 оператори', '22 д. тому'],
      ],
    ],
    [
      'pl',
      [
        [0, '0 opiekunów', '0 dni temu'],
        [1, '1 opiekun', '1 dzień temu'],
        [2, '2 opiekunów', '2 dni temu'],
        [5, '5 opiekunów', '5 dni temu'],
        [11, '11 opiekunów', '11 dni temu'],
        [21, '21 opiekunów', '21 dni temu'],
        [22, '22 opiekunów', '22 dni temu'],
      ],
    ],
  ])('%s reads every count in its own form', (lng, rows) => {
    expect(read[lng]).toEqual(rows.map(([, results, daysAgo]) => [results, daysAgo]));
    expect(rows.map(([count]) => count)).toEqual(COUNTS);
  });
});
