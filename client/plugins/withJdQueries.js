// Android 11+ hides other apps from this one unless the manifest names them in <queries>;
// the assistant starts 京东 by its package id.
const { withAndroidManifest } = require('expo/config-plugins');

const PACKAGES = ['com.jingdong.app.mall'];

function addPackageQueries(manifest, packages = PACKAGES) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.package = queries.package ?? [];
  for (const name of packages) {
    if (!queries.package.some((entry) => entry.$?.['android:name'] === name)) {
      queries.package.push({ $: { 'android:name': name } });
    }
  }
  return manifest;
}

module.exports = function withJdQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addPackageQueries(mod.modResults);
    return mod;
  });
};
module.exports.addPackageQueries = addPackageQueries;
