// The screens are drawn with left and right as the sides they name (the web build's layout). In
// the right-to-left layout React Native swaps them unless told otherwise, and the setting it keeps
// is read before the app's code runs, so both phones set it natively before React starts.
const { withAppDelegate, withMainApplication } = require('expo/config-plugins');

const ANDROID_CALL =
  'com.facebook.react.modules.i18nmanager.I18nUtil.instance.swapLeftAndRightInRTL(this, false)';
const IOS_CALL = 'RCTI18nUtil.sharedInstance().swapLeftAndRight(inRTL: false)';

function insertAfter(text, anchor, line, file) {
  if (text.includes(line.trim())) return text;
  const at = anchor.exec(text);
  if (!at) throw new Error(`withLeftAndRightKept: no place for the layout setting in ${file}`);
  const end = at.index + at[0].length;
  return `${text.slice(0, end)}\n${line}${text.slice(end)}`;
}

module.exports = function withLeftAndRightKept(config) {
  const withAndroid = withMainApplication(config, (modConfig) => {
    modConfig.modResults.contents = insertAfter(
      modConfig.modResults.contents,
      /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)/,
      `    ${ANDROID_CALL}`,
      'MainApplication',
    );
    return modConfig;
  });
  return withAppDelegate(withAndroid, (modConfig) => {
    modConfig.modResults.contents = insertAfter(
      modConfig.modResults.contents,
      /didFinishLaunchingWithOptions launchOptions:[^{]*\{/,
      `    ${IOS_CALL}`,
      'AppDelegate',
    );
    return modConfig;
  });
};
