/**
 * Checks that addPackageQueries names the package once in a manifest's queries, whatever they held
 * before.
 */
const { addPackageQueries } = require('./withJdQueries');

it.each([
  ['a manifest without queries', {}],
  [
    'a manifest whose queries name intents only',
    { queries: [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] }] }] },
  ],
  [
    'a manifest that names 京东 already',
    { queries: [{ package: [{ $: { 'android:name': 'com.jingdong.app.mall' } }] }] },
  ],
])('%s names 京东 exactly once and keeps what it had', (_case, root) => {
  // addPackageQueries edits in place, so it gets a copy and root stays fit for the comparison
  // below.
  const manifest = { manifest: JSON.parse(JSON.stringify(root)) };
  // The second pass must find the entry and add nothing.
  addPackageQueries(addPackageQueries(manifest));
  const [queries] = manifest.manifest.queries;
  expect(queries.package).toEqual([{ $: { 'android:name': 'com.jingdong.app.mall' } }]);
  expect(queries.intent).toEqual(root.queries?.[0]?.intent);
});
