// Registers the widgets' font families with the home-screen widget host. The host
// finds a family by the name of a font file in the app's assets/fonts folder, so each
// face is copied there under its family's name when the Android project is made.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

/** `fonts`: family name → the face's file, resolved like a module from the project. */
module.exports = function withWidgetFonts(config, { fonts }) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { platformProjectRoot, projectRoot } = modConfig.modRequest;
      const folder = path.join(platformProjectRoot, 'app/src/main/assets/fonts');
      fs.mkdirSync(folder, { recursive: true });
      for (const [family, face] of Object.entries(fonts)) {
        const source = require.resolve(face, { paths: [projectRoot] });
        fs.copyFileSync(source, path.join(folder, `${family}${path.extname(source)}`));
      }
      return modConfig;
    },
  ]);
};
