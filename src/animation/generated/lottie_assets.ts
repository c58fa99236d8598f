// Written by scripts/make_assets.js (npm run assets); do not edit by hand.
/**
 * Each packaged animation file of the native bundle, required on first use: a packaged
 * asset (".bodymovin") gives its asset id, a module (".json") its content.
 */
export const lottieAssets: Readonly<Record<string, () => unknown>> = {
  'assets/lottie/loading/blue_loading.bodymovin': () =>
    require('../../../assets/lottie/loading/blue_loading.bodymovin'),
  'assets/lottie/step1/en.bodymovin': () => require('../../../assets/lottie/step1/en.bodymovin'),
  'assets/lottie/step1/fr.bodymovin': () => require('../../../assets/lottie/step1/fr.bodymovin'),
  'assets/lottie/step1/it.bodymovin': () => require('../../../assets/lottie/step1/it.bodymovin'),
  'assets/lottie/step1/ko.bodymovin': () => require('../../../assets/lottie/step1/ko.bodymovin'),
  'assets/lottie/step1/zh_CN.bodymovin': () =>
    require('../../../assets/lottie/step1/zh_CN.bodymovin'),
  'assets/lottie/step1/zh_MO.bodymovin': () =>
    require('../../../assets/lottie/step1/zh_MO.bodymovin'),
  'assets/lottie/step1/zh_TW.bodymovin': () =>
    require('../../../assets/lottie/step1/zh_TW.bodymovin'),
  'assets/lottie/step1_r9max/en.bodymovin': () =>
    require('../../../assets/lottie/step1_r9max/en.bodymovin'),
  'assets/lottie/step1_r9max/fr.bodymovin': () =>
    require('../../../assets/lottie/step1_r9max/fr.bodymovin'),
  'assets/lottie/step1_r9max/it.bodymovin': () =>
    require('../../../assets/lottie/step1_r9max/it.bodymovin'),
  'assets/lottie/step1_r9max/ko.bodymovin': () =>
    require('../../../assets/lottie/step1_r9max/ko.bodymovin'),
  'assets/lottie/step1_r9max/zh_CN.bodymovin': () =>
    require('../../../assets/lottie/step1_r9max/zh_CN.bodymovin'),
  'assets/lottie/step1_r9max/zh_MO.bodymovin': () =>
    require('../../../assets/lottie/step1_r9max/zh_MO.bodymovin'),
  'assets/lottie/step1_r9max/zh_TW.bodymovin': () =>
    require('../../../assets/lottie/step1_r9max/zh_TW.bodymovin'),
  'assets/lottie/step2/en.json': () => require('../../../assets/lottie/step2/en.json'),
  'assets/lottie/step3/en.json': () => require('../../../assets/lottie/step3/en.json'),
};
