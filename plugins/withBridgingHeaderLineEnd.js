// The link-service plugin leaves the Swift bridging header without a final line break, and the
// attribution plugin appends its import right after it, which turns that import into part of a
// comment. This ends the header with a line break once the link-service plugin has written it.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withBridgingHeaderLineEnd(config) {
  return withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const folder = path.join(
        modConfig.modRequest.platformProjectRoot,
        modConfig.modRequest.projectName ?? '',
      );
      if (!fs.existsSync(folder)) return modConfig;
      for (const name of fs.readdirSync(folder)) {
        if (!name.endsWith('-Bridging-Header.h')) continue;
        const file = path.join(folder, name);
        const text = fs.readFileSync(file, 'utf8');
        if (!text.endsWith('\n')) fs.writeFileSync(file, `${text}\n`);
      }
      return modConfig;
    },
  ]);
};
