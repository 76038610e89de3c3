// The call notification's channel plays the raw resource "velmaro_ringtone"; Android finds a
// channel sound only in res/raw, so the app's ringtone is copied there at prebuild.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const SOURCE = 'assets/sounds/call_ringtone.wav';
const RESOURCE = 'velmaro_ringtone.wav';

function withCallRingtone(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const rawDir = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', 'raw');
      fs.mkdirSync(rawDir, { recursive: true });
      fs.copyFileSync(path.join(projectRoot, SOURCE), path.join(rawDir, RESOURCE));
      return modConfig;
    },
  ]);
}

module.exports = withCallRingtone;
