// The lint rules that keep the layers apart must keep failing on a tree that breaks them: a rule
// whose resolver matches nothing would pass every file in silence.
import { ESLint } from 'eslint';

// With a third entry, the message must say that (so the right one of a rule's zones fired).
const expected: [file: string, rule: string, saying?: string][] = [
  ['test/lint-fixture/src/platform/layerBreak.ts', 'import-x/no-restricted-paths'],
  [
    'test/lint-fixture/src/features/beta/crossFeature.ts',
    'import-x/no-restricted-paths',
    'through the navigator',
  ],
  [
    'test/lint-fixture/src/features/owner/bookings/ReachesHome.ts',
    'import-x/no-restricted-paths',
    'owner/bookings',
  ],
  ['test/lint-fixture/src/lib/fromSandbox.ts', 'import-x/no-restricted-paths', 'over HTTP only'],
  ['test/lint-fixture/sandbox/fromApp.ts', 'import-x/no-restricted-paths', 'stands apart'],
  ['test/lint-fixture/src/features/alpha/WrongKitImport.tsx', 'import-x/no-restricted-paths', 'own module'],
  ['test/lint-fixture/src/ui/sharedBreak.ts', 'import-x/no-restricted-paths'],
  ['test/lint-fixture/src/shared/featureBreak.ts', 'import-x/no-restricted-paths'],
  ['test/lint-fixture/src/ui/cycleA.ts', 'import-x/no-cycle'],
  ['test/lint-fixture/sandbox/cycleA.ts', 'import-x/no-cycle'],
  ['test/lint-fixture/src/features/alpha/HandDrawnControls.tsx', 'no-restricted-syntax'],
  ['test/lint-fixture/src/features/alpha/HandDrawnDate.tsx', 'no-restricted-syntax'],
  ['test/lint-fixture/src/features/alpha/SpinnerScreen.tsx', 'no-restricted-syntax'],
];
// Each of these must fail exactly this many times under that rule: once per control drawn by hand.
const counts: [file: string, rule: string, times: number][] = [
  ['test/lint-fixture/src/features/alpha/HandDrawnDate.tsx', 'no-restricted-syntax', 2],
  // Its import of IonSpinner and the element it draws.
  ['test/lint-fixture/src/features/alpha/SpinnerScreen.tsx', 'no-restricted-syntax', 2],
];
// Files that break no rule: one that would fail says a rule reaches too far.
const clean = [
  'test/lint-fixture/src/features/alpha/AlphaScreen.ts',
  'test/lint-fixture/src/features/alpha/KitByModule.tsx',
  'test/lint-fixture/src/features/owner/home/HomeTab.ts',
  'test/lint-fixture/src/features/owner/home/HomeTab.test.ts',
  'test/lint-fixture/src/features/owner/shell/Shell.ts',
  'test/lint-fixture/src/ui/kit/index.ts',
  'test/lint-fixture/src/features/alpha/usesShared.ts',
  'test/lint-fixture/src/shared/sharedPiece.ts',
  'test/lint-fixture/src/ui/kit/KitSwitch.tsx',
  'test/lint-fixture/src/ui/kit/KitDate.tsx',
  'test/lint-fixture/src/ui/kit/KitSpinner.tsx',
];

const eslint = new ESLint({ ignore: false });
const results = await eslint.lintFiles(['test/lint-fixture/{src,sandbox}/**/*.{ts,tsx}']);
const missing: [file: string, rule: string][] = expected
  .filter(
    ([file, rule, saying]) =>
      !results.some(
        (r) =>
          r.filePath.endsWith(file) &&
          r.messages.some((m) => m.ruleId === rule && (saying === undefined || m.message.includes(saying))),
      ),
  )
  .map(([file, rule, saying]) => [file, saying === undefined ? rule : `${rule} saying "${saying}"`]);
for (const [file, rule, times] of counts) {
  const found = results
    .find((r) => r.filePath.endsWith(file))
    ?.messages.filter((m) => m.ruleId === rule).length;
  if (found !== times) missing.push([file, `${rule} ${times} times (${found ?? 0})`]);
}
for (const file of clean) {
  const result = results.find((r) => r.filePath.endsWith(file));
  if (!result || result.errorCount > 0) missing.push([`${file} should pass`, 'none']);
}
if (missing.length > 0) {
  console.error('Lint fixture: these rules no longer fire:');
  for (const [file, rule] of missing) console.error(`  ${file}: ${rule}`);
  process.exit(1);
}
console.log(
  'Lint fixture: layer, cross-feature, owner-folder, app/sandbox, cycle, kit-import and kit-only control rules fire.',
);
