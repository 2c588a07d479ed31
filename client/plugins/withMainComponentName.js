// The generated Android host starts the component "main"; the app registers itself as "KestoApp".
const { withMainActivity } = require('expo/config-plugins');

const NAME = 'KestoApp';

function renameMainComponent(source) {
  return source.replace(/(getMainComponentName\(\)[^"]*?)"main"/, `$1"${NAME}"`);
}

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = renameMainComponent(mod.modResults.contents);
    return mod;
  });
};
module.exports.renameMainComponent = renameMainComponent;
